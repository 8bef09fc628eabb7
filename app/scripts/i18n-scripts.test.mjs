import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { langCodes } from '../src/i18n/languages';
import { checkFragment, extractTexts, I18nError, mergeFragments, targetLangs } from './i18n-lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const all = (word) => Object.fromEntries(targetLangs.map((l) => [l, `${word}-${l}`]));

describe('the scripts’ language list', () => {
  it('is the app’s table without English', () => {
    expect(targetLangs).toEqual(langCodes.filter((c) => c !== 'en'));
  });
});

describe('checkFragment', () => {
  it.each([
    ['text that is not JSON', '{"Family": {"hi": "परिवार"}', /not valid JSON/],
    ['a list', '[]', /must be a JSON object/],
    ['translations that are a text', '{"Family": "परिवार"}', /must be an object/],
    ['an unknown language code', '{"Family": {"hn": "परिवार"}}', /unknown language code "hn"/],
    ['English as a target', '{"Family": {"en": "Family"}}', /unknown language code "en"/],
    ['an empty translation', '{"Family": {"hi": " "}}', /hi translation must be a non-empty text/],
    ['a number as a translation', '{"Family": {"hi": 5}}', /hi translation must be a non-empty text/],
    ['an empty English text', '{"": {"hi": "x"}}', /empty English text/],
    [
      'a text written twice in one file',
      '{"Family": {"hi": "a"}, "Other": {}, "Family": {"hi": "b"}}',
      /"Family" is written twice/,
    ],
    ['a language written twice for one text', '{"Family": {"hi": "a", "hi": "b"}}', /"hi" is written twice/],
  ])('refuses %s', (_c, text, message) => {
    expect(() => checkFragment('area.json', text)).toThrow(I18nError);
    expect(() => checkFragment('area.json', text)).toThrow(message);
  });

  it('accepts equal keys in different objects and escaped quotes in texts', () => {
    const text = '{"Say \\"hi\\"": {"hi": "a", "mr": "b"}, "Other": {"hi": "a", "mr": "b"}}';
    expect(Object.keys(checkFragment('area.json', text))).toEqual(['Say "hi"', 'Other']);
  });
});

describe('mergeFragments', () => {
  const a = { file: 'a.json', texts: { Zebra: { hi: 'ज़' }, Apple: { hi: 'से', ta: 'ஆ' } } };
  const b = { file: 'b.json', texts: { Mango: { hi: 'आम' }, Apple: { hi: 'से' } } };

  it('gives every language, texts sorted, the same whatever the fragment order', () => {
    const one = mergeFragments([a, b]);
    expect(Object.keys(one)).toEqual([...targetLangs].sort());
    expect(Object.keys(one.hi)).toEqual(['Apple', 'Mango', 'Zebra']);
    expect(one.ta).toEqual({ Apple: 'ஆ' });
    expect(one.mr).toEqual({});
    expect(JSON.stringify(mergeFragments([b, a]))).toBe(JSON.stringify(one));
  });

  it('refuses one text translated differently in two fragments, naming both', () => {
    const c = { file: 'c.json', texts: { Apple: { hi: 'सेब' } } };
    expect(() => mergeFragments([a, c])).toThrow(/"Apple" has two hi translations: "से" in a.json and "सेब" in c.json/);
  });
});

describe('extractTexts', () => {
  it.each([
    ["t('Family')", ['Family']],
    ['t("Family members")', ['Family members']],
    ['t(`Plain backtick`)', ['Plain backtick']],
    ["rt('Open')", ['Open']],
    ["const tabs = [tx('Family'), tx('Forecast')];", ['Family', 'Forecast']],
    ["t('It\\'s here')", ["It's here"]],
    ['t("Line\\nbreak")', ['Line\nbreak']],
    ["t(' padded ')", [' padded ']],
    ["t(ok ? 'Yes' : 'No')", ['Yes', 'No']],
    ['t(label)', []],
    ["i18n.t('Member')", []],
    ["format('Family')", []],
    ["<b title={t('Title')}>{t('Body')}</b>; const q = \"don't\";", ['Title', 'Body']],
    ["`${t('Inside')} of a template`", ['Inside']],
    ["// t('only a comment')", []],
  ])('%s gives %j', (code, texts) => {
    const { texts: found, problems } = extractTexts('x.tsx', code);
    expect(found.map((f) => f.text)).toEqual(texts);
    expect(problems).toEqual([]);
  });

  it.each([['t(`Hello ${name}`)'], ["t('Hello ' + name)"]])('reports %s as built inside the call', (code) => {
    const { texts, problems } = extractTexts('x.ts', code);
    expect(texts).toEqual([]);
    expect(problems).toHaveLength(1);
  });

  it.each([
    ['<TextField label="Name" />', 'the label prop "Name"'],
    ["<TextField label={'Name'} />", 'the label prop "Name"'],
    ['<Tooltip title={`More`}><b /></Tooltip>', 'the title prop "More"'],
    ['<input placeholder="Search cities" />', 'the placeholder prop "Search cities"'],
    ['<IconButton aria-label="Close" />', 'the aria-label prop "Close"'],
    ['<img alt="Chart" />', 'the alt prop "Chart"'],
    ["<Picker options={[{ value: 1, label: 'Home' }]} />", 'the label field "Home"'],
    ["const tabs = [{ label: 'Family', icon: 'groups' }];", 'the label field "Family"'],
    ['<Typography>Saved copy</Typography>', 'the text "Saved copy"'],
    ['<Disclaimer text="Guidance only." />', 'the text prop "Guidance only."'],
  ])('reports the untranslated text in %s', (code, what) => {
    const { problems } = extractTexts('x.tsx', code);
    expect(problems.map((p) => p.message)).toEqual([`${what} is shown untranslated: pass it through t`]);
  });

  it.each([
    ["<TextField label={t('Name')} />"],
    ['<TextField label={name} />'],
    ["const tabs = [{ label: tx('Family') }];"],
    ["<Disclaimer text={tx('Guidance only.')} />"],
    ['<span title="🌟"> · </span>'],
    ['<Box sx={{ p: 1 }}>{t("Body")}</Box>'],
    ['// i18n-exempt: the picker keeps its own English\n<TextField label="Enter date" />'],
    ['/* i18n-exempt-file: the platform picker */\n<TextField label="Enter date" /><b>OK</b>'],
  ])('lets %s through', (code) => {
    expect(extractTexts('x.tsx', code.replace(/\\n/g, '\n')).problems).toEqual([]);
  });
});

describe('i18n:build and i18n:check on an app folder', () => {
  let dir;
  const write = (rel, content) => {
    mkdirSync(dirname(join(dir, rel)), { recursive: true });
    writeFileSync(join(dir, rel), typeof content === 'string' ? content : JSON.stringify(content));
  };
  const run = (script) => spawnSync(process.execPath, [join(here, script), dir], { encoding: 'utf8' });
  const setUp = () => {
    dir = mkdtempSync(join(tmpdir(), 'i18n-'));
    write('src/screens/Family.tsx', "export const X = () => <h1>{t('Family')}</h1>;\nconst y = tx('Forecast');");
    write('src/screens/Family.test.tsx', "t('Only in a test')");
    write('i18n/shell.json', { Family: all('fam'), Forecast: all('fc') });
  };
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('builds a complete catalog that the check passes silently', () => {
    setUp();
    expect(run('i18n-build.mjs').status).toBe(0);
    const hi = JSON.parse(readFileSync(join(dir, 'public/assets/i18n/hi.json'), 'utf8'));
    expect(hi).toEqual({ Family: 'fam-hi', Forecast: 'fc-hi' });
    expect(readdirSync(join(dir, 'public/assets/i18n')).sort()).toEqual(targetLangs.map((l) => `${l}.json`).sort());
    const check = run('i18n-check.mjs');
    expect([check.status, check.stdout, check.stderr]).toEqual([0, '', '']);
  });

  it('builds the same bytes twice', () => {
    setUp();
    run('i18n-build.mjs');
    const first = readFileSync(join(dir, 'public/assets/i18n/ta.json'), 'utf8');
    run('i18n-build.mjs');
    expect(readFileSync(join(dir, 'public/assets/i18n/ta.json'), 'utf8')).toBe(first);
  });

  it('removes the single catalog of earlier builds and files of languages no longer built', () => {
    setUp();
    write('public/assets/i18n.json', '{}');
    write('public/assets/i18n/xx.json', '{}');
    run('i18n-build.mjs');
    expect(existsSync(join(dir, 'public/assets/i18n.json'))).toBe(false);
    expect(existsSync(join(dir, 'public/assets/i18n/xx.json'))).toBe(false);
  });

  it('lists per language what is missing, from code, server names and fragments', () => {
    setUp();
    write('src/views/Note.tsx', "t('Saved copy')");
    write('i18n/server-texts/meta.json', ['North-East']);
    const partial = all('nf');
    delete partial.ta;
    write('i18n/more.json', { 'Not found': partial });
    run('i18n-build.mjs');
    const check = run('i18n-check.mjs');
    expect(check.status).toBe(1);
    const out = check.stdout.split('\n');
    expect(out).toContain('hi: 2 missing');
    expect(out).toContain('ta: 3 missing');
    expect(out).toContain('  "Saved copy"  (src/views/Note.tsx:1)');
    expect(out).toContain('  "North-East"  (i18n/server-texts/meta.json)');
    expect(out).toContain('  "Not found"  (i18n/more.json)');
    expect(check.stdout).not.toContain('Only in a test');
  });

  it('reports a catalog not rebuilt after a fragment changed', () => {
    setUp();
    run('i18n-build.mjs');
    write('i18n/shell.json', { Family: all('family'), Forecast: all('fc') });
    const check = run('i18n-check.mjs');
    expect(check.status).toBe(1);
    expect(check.stdout).toMatch(/i18n\/hi\.json is out of date: run npm run i18n:build/);
  });

  it('stops the build with the reason on a malformed fragment and writes nothing', () => {
    setUp();
    write('i18n/broken.json', '{"Family": {"hi": "x"},}');
    const build = run('i18n-build.mjs');
    expect(build.status).toBe(1);
    expect(build.stderr).toMatch(/broken\.json: not valid JSON/);
    expect(existsSync(join(dir, 'public/assets/i18n'))).toBe(false);
  });
});

describe('the glossary in the catalog', () => {
  let root;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // An app folder beside a copy of the glossaries, one language's file changed by `edit`.
  const setUp = (lang, edit) => {
    root = mkdtempSync(join(tmpdir(), 'i18n-glossary-'));
    const glossary = join(root, 'contract/src/glossary');
    cpSync(join(here, '../../contract/src/glossary'), glossary, { recursive: true });
    const file = join(glossary, `${lang}.ts`);
    writeFileSync(file, edit(readFileSync(file, 'utf8')));
    mkdirSync(join(root, 'app/src'), { recursive: true });
    mkdirSync(join(root, 'app/i18n'), { recursive: true });
    return join(root, 'app');
  };
  const run = (script, app) => spawnSync(process.execPath, [join(here, script), app], { encoding: 'utf8' });
  const built = (app, lang) => JSON.parse(readFileSync(join(app, `public/assets/i18n/${lang}.json`), 'utf8'));

  it('takes the terms the screens show from each language’s glossary', () => {
    const app = setUp('ta', (text) => text.replace("'சிம்மம்'", "'சிங்கம்'"));
    expect(run('i18n-build.mjs', app).status).toBe(0);
    expect(built(app, 'ta')).toMatchObject({ Leo: 'சிங்கம்', Saturn: 'சனி', Health: 'ஆரோக்கியம்', Mar: 'மார்.' });
    expect(built(app, 'hi')).toMatchObject({ Leo: 'सिंह', 'North-East': 'उत्तर-पूर्व (ईशान)' });
  });

  // A language still being written keeps its English terms: they are the glossary's gaps to
  // fill (and the server offers the language only then), not the catalog's.
  it('leaves out a term still in English, and leaves it to the glossary', () => {
    const app = setUp('hi', (text) => text.replace("'मेष'", "'Aries'"));
    run('i18n-build.mjs', app);
    expect(built(app, 'hi')).not.toHaveProperty('Aries');
    expect(built(app, 'ta')).toHaveProperty('Aries', 'மேஷம்');
    const check = run('i18n-check.mjs', app);
    expect([check.status, check.stdout]).toEqual([0, '']);
  });

  it('refuses one English term written two ways in one language', () => {
    const app = setUp('ta', (text) => text.replace("'ஏப்.', 'மே',", "'ஏப்.', 'மேய்',"));
    const build = run('i18n-build.mjs', app);
    expect(build.status).toBe(1);
    expect(build.stderr).toContain('"May" is "மே" and "மேய்" in ta');
  });

  it('refuses a fragment that names a term otherwise than the glossary', () => {
    const app = setUp('ta', (text) => text);
    writeFileSync(join(app, 'i18n/reading.json'), JSON.stringify({ Leo: all('leo') }));
    const build = run('i18n-build.mjs', app);
    expect(build.status).toBe(1);
    expect(build.stderr).toMatch(
      /"Leo" has two \w+ translations: .* in reading\.json and .* in contract\/src\/glossary/,
    );
  });
});
