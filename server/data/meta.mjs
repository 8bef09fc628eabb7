// The one place that turns the shipped reference data into the premises/meta answer.
// Plain JavaScript on purpose: the server (from src and from dist) and the app's build
// script both import it, and the script runs without a TypeScript build.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { OLD_LOCAL_TIMES, WAR_TIME_SECONDS } from './oldLocalTimes.mjs';

const cache = new Map();

function readJson(file) {
  let value = cache.get(file);
  if (value === undefined) {
    value = deepFreeze(JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8')));
    cache.set(file, value);
  }
  return value;
}

// The parsed files are shared by every caller for the life of the process: freezing them
// keeps one caller from quietly changing what the others read.
function deepFreeze(value) {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export function readPremisesFile() {
  return readJson('./premises.json');
}

// A folder of one file per language, named by its code: premises/hi.json, city-names/ta.json.
// Each file maps an English text (or city name) to that language's form of it.
function languageFiles(folder) {
  const dir = new URL(`./${folder}/`, import.meta.url);
  if (!existsSync(dir)) return {};
  const out = {};
  for (const file of readdirSync(dir).sort()) {
    const m = /^([a-z]+)\.json$/.exec(file);
    if (m) out[m[1]] = readJson(`./${folder}/${file}`);
  }
  return out;
}

/** Language code → English premises text → its translation, for every language with a file. */
export function readPremisesNames() {
  return languageFiles('premises');
}

/** Language code → city name → the name as that language writes it. */
export function readCityNames() {
  return languageFiles('city-names');
}

export function readCitiesFile() {
  return readJson('./cities.json');
}

// The premises file holds the English texts; a text a language's file lacks reads English, and
// so does a language without a file. Which languages are offered is the server's to decide
// (its meta route asks only in those); the gates' names come from that language's glossary.
export function assemblePremises(premises, lang, names = readPremisesNames(), gateNames = {}) {
  const own = lang === 'en' || typeof lang !== 'string' ? {} : (names[lang] ?? {});
  const pick = (text) => own[text] ?? text;
  return {
    slots: premises.slots.map((s) => ({ key: s.key, label: pick(s.label) })),
    dirs: premises.dirs.map((d) => ({ code: d.code, name: pick(d.name) })),
    sub16: premises.sub16.map((z) => ({ code: z.code, name: pick(z.name) })),
    // Grades stay on the server: the app shows gates, the engine judges them.
    padas: premises.padas.map((p) => ({
      side: p.side,
      side_name: pick(p.side_name),
      gates: p.gates.map((g) => ({ name: g.name, quality: pick(g.quality), label: gateNames[g.name] ?? g.name })),
    })),
  };
}

/** Every English text of the premises file, each once, in the file's order. */
export function premisesTexts(premises) {
  return [
    ...new Set([
      ...premises.slots.map((s) => s.label),
      ...premises.dirs.map((d) => d.name),
      ...premises.sub16.map((z) => z.name),
      ...premises.padas.flatMap((p) => [p.side_name, ...p.gates.map((g) => g.quality)]),
    ]),
  ];
}

const byName = (a, b) => a.name.localeCompare(b.name, 'en');

/** Display order for pickers: Indian cities first, then the rest of the world, each A to Z. */
export function orderCities(cities) {
  const india = cities.filter((c) => c.country === 'India').sort(byName);
  const world = cities.filter((c) => c.country !== 'India').sort(byName);
  return [...india, ...world];
}

/**
 * What the member form needs to tell a clock time that happened twice or never: each zone with
 * the cities (and old names) on it, and the cities that kept an old local time of their own.
 */
export function assembleClocks(citiesFile) {
  const zones = {};
  const zoneOf = new Map(citiesFile.cities.map((c) => [c.name, c.tz]));
  const add = (name, tz) => (zones[tz] ??= []).push(name);
  for (const c of orderCities(citiesFile.cities)) add(c.name, c.tz);
  for (const [alias, target] of Object.entries(citiesFile.aliases)) {
    if (!zoneOf.has(alias)) add(alias, zoneOf.get(target));
  }
  const old = {};
  for (const [alias, target] of [
    ...Object.keys(OLD_LOCAL_TIMES).map((n) => [n, n]),
    ...Object.entries(citiesFile.aliases),
  ]) {
    const rule = OLD_LOCAL_TIMES[target];
    if (rule) old[alias] = { offset_seconds: rule.offsetSeconds, until: rule.until };
  }
  return { city_zones: zones, old_local_times: old, war_time_seconds: WAR_TIME_SECONDS };
}

export function assembleMeta(premises, citiesFile, lang, gateNames = {}) {
  return {
    ...assemblePremises(premises, lang, readPremisesNames(), gateNames),
    cities: orderCities(citiesFile.cities).map((c) => c.name),
    ...assembleClocks(citiesFile),
  };
}

/** The meta answer's reference data built from the shipped files (the server adds its languages). */
export function metaAnswer(lang, gateNames = {}) {
  return assembleMeta(readPremisesFile(), readCitiesFile(), lang, gateNames);
}

/**
 * What the app's birth-city search needs: every city in display order with its state,
 * country and old names (the aliases that lead to it), and the cities' names in the
 * scripts of the app's languages.
 */
export function cityIndexAsset() {
  const file = readCitiesFile();
  const aliasesOf = new Map();
  for (const [alias, target] of Object.entries(file.aliases)) {
    if (!aliasesOf.has(target)) aliasesOf.set(target, []);
    aliasesOf.get(target).push(alias);
  }
  const known = new Set(file.cities.map((c) => c.name));
  const names = {};
  for (const [lang, table] of Object.entries(readCityNames())) {
    names[lang] = Object.fromEntries(Object.entries(table).filter(([name]) => known.has(name)));
  }
  return {
    cities: orderCities(file.cities).map((c) => ({
      name: c.name,
      ...(c.state ? { state: c.state } : {}),
      country: c.country,
      aliases: aliasesOf.get(c.name) ?? [],
    })),
    names,
  };
}
