/**
 * Checks a match request from outside and returns it in canonical form, or throws BadRequest
 * naming the field: each member as the reveal checks one (a real date no later than today, a
 * time of day, a city text), and a language of the app.
 */
import { isJsonObject, type MatchPerson, type MatchRequest } from '@sorvane/contract';
import { BadRequest } from '../errors.js';
import { checkBirthFacts, latestToday } from '../validate.js';
import { isTextLang } from '../../textLang.js';

function checkPerson(v: unknown, field: string, today: string): MatchPerson {
  if (!isJsonObject(v)) throw new BadRequest(`${field} is required: a family member with a name and a date of birth`);
  return checkBirthFacts(v, field, today);
}

export function validateMatchBody(body: unknown, today: string = latestToday()): MatchRequest {
  if (!isJsonObject(body)) throw new BadRequest('The request body must be a JSON object');
  const bride = checkPerson(body.bride, 'bride', today);
  const groom = checkPerson(body.groom, 'groom', today);
  const lang = body.lang ?? 'en';
  if (typeof lang !== 'string' || !isTextLang(lang))
    throw new BadRequest('lang must be one of the app’s language codes');
  return { bride, groom, lang };
}
