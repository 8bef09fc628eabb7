/** English: bands, notes, chart helpers, pillar help, Vaastu remedies and business tips. */
import { glossaryFor } from '@sorvane/contract/glossary';
import type { BizTexts, CoreTexts, VaastuTexts } from '../types.js';

const glossary = glossaryFor('en');

export const core: CoreTexts = {
  bands: glossary.bands,
  memberNotes: {
    strong: 'Energies are well aligned — build on them.',
    fav: 'A good base with room to grow.',
    mixed: 'Some pillars need steady care.',
    chall: 'A phase to go gently and strengthen the basics.',
  },
  collectiveNotes: {
    strong: 'The family pulls together strongly.',
    fav: 'The family supports each other well.',
    mixed: 'The family is balanced, with pillars to nurture together.',
    chall: 'A time for the family to slow down and care for each other.',
  },
  nadiDosha: { Adi: 'Vata', Madhya: 'Pitta', Antya: 'Kapha' },
  nakshatraWithPada: '{nak} (pada {pada})',
  pillars: glossary.pillars,
  accuracy: {
    timeTwice: 'This clock time happened twice on that date; the earlier one was used.',
    timeSkipped:
      'This clock time never happened on that date (the clocks were put forward); it was read on the clock as it was before the change.',
    oldTime: {
      'Bombay Time': 'The birth time was read in Bombay Time (UTC+04:51), which the city kept until 1955.',
      'Calcutta Time': 'The birth time was read in Calcutta Time (UTC+05:53:20), which the city kept until 1948.',
    },
    vaastuOne: 'Vaastu: this score rests on one placement only; each room you add makes it surer.',
    vaastuSome: 'Vaastu: this score rests on {n} placements; each room you add makes it surer.',
    vaastuFull: 'Vaastu: this score rests on {n} placements.',
  },
  pillHelp: {
    Health: {
      strong: 'Vitality is high: your routine is working, so keep it.',
      fav: 'Good health energy; small daily habits keep it steady.',
      mixed: 'Energy comes and goes; regular sleep and meals help most.',
      chall: 'Energy needs care now: rest, simple food and gentle movement restore it.',
      do: 'Sleep and eat at regular times; walk every day.',
      dont: "Don't skip meals or stay up late.",
      remedy: 'Offer water to the rising Sun and take ten slow, deep breaths.',
    },
    Wealth: {
      strong: 'Money flows well; save and invest with a plan.',
      fav: 'Steady earning; a clear budget turns it into savings.',
      mixed: 'Income and spending swing; track them every week.',
      chall: 'A careful phase for money: cut waste and avoid new loans.',
      do: 'Keep accounts and put a fixed share aside first.',
      dont: "Don't lend or borrow on impulse.",
      remedy: 'Keep the north of the home clean and well lit; chant "Om Shreem Namah" eleven times.',
    },
    Relationship: {
      strong: 'Bonds are warm; a good time to plan together.',
      fav: 'Relations are kind; small gestures deepen them.',
      mixed: 'Moods may clash; listen fully before you reply.',
      chall: 'Relations need patience: speak softly and give each other space.',
      do: 'Share one meal a day together and thank each other.',
      dont: "Don't bring up old quarrels.",
      remedy: 'Light a lamp in the evening and spend ten phone-free minutes together.',
    },
    Spirituality: {
      strong: 'Inner calm is strong; your practice lifts the whole family.',
      fav: 'Faith and focus are good; a daily practice grows them.',
      mixed: 'The mind is busy; short, regular prayer or meditation helps.',
      chall: 'Inner peace feels far: begin with five quiet minutes a day.',
      do: 'Pray, meditate or read something uplifting every day.',
      dont: "Don't let screens take your quiet time.",
      remedy: 'Chant "Om" for five minutes at sunrise or sunset.',
    },
  },
  pillWhy:
    "{pillar} scores {s}/10, in the {band} band. The deeper the shade, the stronger the score; the reading, do, don't and remedy below suit this band.",
};

export const vaastu: VaastuTexts = {
  remedies: {
    entrance:
      'Keep this door bright, clean and free of clutter; place a green plant or a rangoli at the threshold and a clear name plate beside it.',
    kitchen: 'Cook facing east, keep the stove and the sink apart, and keep this part of the home clean and bright.',
    bedroom: 'Sleep with your head to the south or east, keep the room uncluttered and use soft, earthy colours.',
    puja: 'If you can, move the shrine to the north-east of a room; keep it clean and light a lamp there every evening.',
    toilet:
      'Keep the door closed and the lid down, keep it dry and aired, and keep a bowl of rock salt there, changed every week.',
    study: 'Sit facing east or north while studying and keep the desk clear except for the work in hand.',
    water: 'Keep the tank covered, clean and free of leaks; when you next change it, plan it in the north-east.',
    seat: 'Sit facing north or east with a solid wall behind you, not a window or a door.',
    cash: 'Place the locker so that it opens toward the north; keep it clean, orderly and never empty.',
  },
  gateRemedy:
    'Keep this door bright and welcoming: a clean doormat, a plant on each side, good light in the evening, and step in calmly.',
  gateWhere: '{gate} gate · {side}',
};

export const biz: BizTexts = {
  labels: { name: 'Business name', mobile: 'Mobile number', pan: 'PAN', gst: 'GSTIN', domain: 'Domain' },
  tipName:
    'Its letters total {compound}, root {root}. Adding a letter worth {value} (such as "{letter}") brings it to {target}, a lucky number of {head}.',
  tipMobile:
    'Its digits add up to {root}. When you next choose a business number, pick one whose digits reduce to {targets}.',
  tipFixed:
    'The {label} cannot be chosen; balance it by aligning the business name, mobile number or domain to {targets}.',
  tipDomain: 'Its letters add up to {root}. A domain such as {suggest} reduces to {target}.',
  tipEmpty: 'Nothing to count in the {label}: enter it with its letters and digits.',
};
