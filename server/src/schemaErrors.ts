// Fastify's schema validator reports errors in its own terms ("body/facts must NOT have more than
// 16000 characters"); the routes answer in the same words as their own checks, naming the field
// as the caller wrote it.
import type { FastifySchemaValidationError } from 'fastify/types/schema.js';

function fieldOf(error: FastifySchemaValidationError): string {
  const params = error.params as { missingProperty?: string };
  const steps = error.instancePath.split('/').slice(1);
  if (error.keyword === 'required' && params.missingProperty) steps.push(params.missingProperty);
  return steps.reduce((out, step) => (/^\d+$/.test(step) ? `${out}[${step}]` : out ? `${out}.${step}` : step), '');
}

export function schemaErrorText(errors: FastifySchemaValidationError[]): string {
  const error = errors[0];
  if (!error) return 'Bad request';
  const field = fieldOf(error) || 'The request body';
  const params = error.params as { limit?: number; type?: string };
  switch (error.keyword) {
    case 'required':
      return `${field} is required`;
    case 'type':
      return params.type === 'string' ? `${field} must be a text` : `${field} must be ${String(params.type)}`;
    case 'maxLength':
      return `${field} is too long (at most ${params.limit} characters)`;
    default:
      return `${field} ${error.message ?? 'is not valid'}`;
  }
}

/** For a route's `schemaErrorFormatter`: a 400 whose detail is the text above. */
export function schemaError(errors: FastifySchemaValidationError[]): Error {
  return Object.assign(new Error(schemaErrorText(errors)), { statusCode: 400 });
}
