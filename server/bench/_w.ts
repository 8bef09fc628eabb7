import { buildForecasts } from '../src/engine/forecast/index.js';
import { compactForecasts, fullForecasts } from '../src/engine/forecast/write.js';
import { analyseMember } from '../src/engine/analyse.js';
import { istNoonJd, monthSky } from '../src/engine/forecast/sky.js';
import { textsFor } from '../src/engine/texts/index.js';
import { cellTextsFor } from '../src/engine/texts/cellTexts.js';
import { validateRevealBody } from '../src/engine/index.js';
import { tenFullFamily } from '../src/engine/testing/families.js';
const body = validateRevealBody(tenFullFamily('en'));
const now = { month: body.month, jd: istNoonJd(2026, 3, 15), sky: monthSky(2026, 3) };
const an = body.members.map((m) => analyseMember(m, now));
const t = textsFor('en');
const time = (label: string, f: () => unknown) => {
  for (let i = 0; i < 50; i++) f();
  const ms: number[] = [];
  for (let i = 0; i < 500; i++) {
    const t0 = performance.now();
    f();
    ms.push(performance.now() - t0);
  }
  ms.sort((a, b) => a - b);
  console.log(label.padEnd(20), ms[250].toFixed(3), 'ms');
};
const fc = buildForecasts(
  { t, lang: 'en' },
  an.map((a) => a.profile),
  body.month,
);
for (let k = 0; k < 2; k++) {
  time('build forecasts', () =>
    buildForecasts(
      { t, lang: 'en' },
      an.map((a) => a.profile),
      body.month,
    ),
  );
  time('compact write', () => compactForecasts(fc));
  time('full write', () => fullForecasts(fc, cellTextsFor('en').texts));
}
