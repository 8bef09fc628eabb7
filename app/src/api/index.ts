/** The client of the platform server, the reading service with its caches, and the reading document. */
export { call, download, type CallOptions, type FileAnswer } from './client';
export { ApiException, VeskApiError, isRefusal } from './ApiException';
export { Reading } from './Reading';
export {
  SorvaneService,
  sorvaneService,
  revealKey,
  memoryLimit,
  deviceLimit,
  type EngineLang,
  type RevealRequest,
} from './SorvaneService';
export { serverLangs, engineLangFor, useEngineLang } from './engineLang';
export { thisMonth, shiftMonth, monthText } from './months';
export { fnv1a } from './fnv1a';
export { serverBase } from './server';
export { connectionMessage, genericFailure, fallbackMessage, failureText } from './messages';
export { reportCaught, clientErrorReport, setReportSink, type ReportSink } from './clientErrors';
