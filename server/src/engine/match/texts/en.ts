/*
 * Supplies the English sentences of a match, with values such as {total} or {name} left as
 * placeholders in braces to be filled in later. It is plain data without logic, handed out by
 * matchTexts for 'en', which is also the language validateMatchBody assumes when a request names
 * none. The other languages are measured against it: texts.test.ts flattens this table and holds
 * each of them to the same keys and placeholders, so a key added or a placeholder renamed here has
 * to be carried into every other table.
 */
import type { MatchTexts } from './types.js';

/**
 * The type catches a missing key but not a misspelt placeholder, since each text is a plain
 * string. The 36 and the band limits are written into the words and do not follow a change in
 * scoring. match.test.ts reads the moonUnknown sentence in full and parts of estimate and range,
 * so rewording those means changing the test too. The cancel sentences start with "It" and need
 * the dosha's line before them; the koota's points stay 0 even when one applies.
 */
export const en: MatchTexts = {
  meaning: {
    varna: 'How the two outlooks on work and duty suit each other.',
    vashya: 'How readily each is drawn to the other and accepts the other’s lead.',
    tara: 'The birth stars counted from each other: wellbeing and good fortune together.',
    yoni: 'Closeness and affection, read from the animals of the birth stars.',
    grahaMaitri: 'Whether the lords of the two Moon signs are friends: how the two minds get along.',
    gana: 'Nature and temperament, gentle or strong-willed.',
    bhakoot: 'Where the Moon signs stand from each other: family life and shared prosperity.',
    nadi: 'The birth stars’ nadi, traditionally linked with health and children; it carries the most points.',
  },
  band: {
    low: '{total} of 36 is below the customary 18. Families then usually read the two whole charts with an astrologer; the points alone decide nothing.',
    average: '{total} of 36 lies in the customary range of 18 to 24: an acceptable match by the points.',
    good: '{total} of 36 lies between 25 and 32: a good match by the points.',
    excellent: '{total} of 36 is above 32: an excellent match by the points.',
  },
  closing: 'Guna milan reads only the two Moons; the whole charts, and the two people themselves, matter more.',
  nadiPresent: '{dosha}: both birth stars are in the {nadi} nadi.',
  nadiNone: 'No {dosha}: the birth stars are in different nadis.',
  nadiCancel: {
    same_sign: 'It is commonly held cancelled, as both Moons are in the same sign but in different nakshatras.',
    same_nakshatra: 'It is commonly held cancelled, as the birth star is the same but the Moon signs differ.',
    other_pada: 'It is commonly held cancelled, as the birth star is the same but its padas differ.',
    friendly_lords: 'It is commonly held cancelled, as the lords of the two Moon signs are friends.',
  },
  bhakootPresent: '{dosha}: the Moon signs are {apart} from each other.',
  bhakootNone: 'No {dosha}: the Moon signs are not 2/12, 5/9 or 6/8 from each other.',
  bhakootCancel: {
    same_lord: 'It is commonly held cancelled, as both Moon signs have the same lord, {lord}.',
    friendly_lords: 'It is commonly held cancelled, as the lords of the two Moon signs, {a} and {b}, are friends.',
  },
  manglik: {
    neither: 'Manglik: neither chart has it (or it is cancelled), so there is nothing to balance.',
    both: 'Manglik: both charts have it, so they balance each other, as is customary.',
    one_mild: 'Manglik: {name} has it only mildly (from the Moon or Venus), which is commonly given little weight.',
    one: 'Manglik: {name} has it from the lagna and {other} does not, so it does not balance by this rule; an astrologer reading both charts in full can say how much it weighs.',
    unknown: 'Manglik is counted from the lagna, so it is not read for {name} without a birth time and city.',
  },
  estimate: '{name}: without a birth time and city, the Moon is taken at noon of the birth day.',
  range:
    'Another hour of birth could change the kootas marked uncertain: the total could be anywhere from {min} to {max}.',
  moonUnknown: '{name}: the Moon changed sign on the birth day, so the match needs the birth time and city.',
};
