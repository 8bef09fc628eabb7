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
  chartNotes: {
    marsHouses: 'Mars stands in the {lagna} house from the lagna, the {moon} from the Moon and the {venus} from Venus.',
    manglik: {
      present: 'Counted from the lagna, that makes the chart Manglik (Mangal dosha).',
      mild: 'From the lagna this is no Manglik house; counted from the Moon or Venus, as some almanacs do, it is a mild Manglik.',
      none: 'None of these is a Manglik house (1st, 2nd, 4th, 7th, 8th or 12th): the chart is not Manglik.',
    },
    manglikCancel: {
      own_sign: 'Mars is in its own sign, which cancels the Manglik dosha.',
      exalted: 'Mars is exalted in Capricorn, which cancels the Manglik dosha.',
      jupiter: 'Jupiter joins or aspects Mars, which cancels the Manglik dosha.',
      moon: 'The Moon stands with Mars, which cancels the Manglik dosha.',
    },
    manglikMeaning:
      'Manglik matters only when two charts are matched for marriage, and a Manglik chart matches another Manglik chart; it says nothing about a person’s worth or luck.',
    sadeSatiNow: "Saturn's Sade Sati is running: {phase} from {from} to {to}. It began on {start} and ends on {end}.",
    sadeSatiAdvice:
      'A time for patience, discipline and steady work; light a sesame-oil lamp on Saturdays and give time to elders and to those who serve.',
    sadeSatiNext: 'The next Sade Sati of Saturn runs from {start} to {end}.',
    kaalSarp:
      '{type} Kaal Sarp: all seven planets lie on one side of Rahu and Ketu. This is a popular rule of recent times, not one of the classical texts; weigh it lightly.',
  },
  accuracy: {
    timeTwice: 'This clock time happened twice on that date; the earlier one was used.',
    timeSkipped:
      'This clock time never happened on that date (the clocks were put forward); it was read on the clock as it was before the change.',
    oldTime: {
      'Bombay Time': 'The birth time was read in Bombay Time (UTC+04:51), which the city kept until 1955.',
      'Calcutta Time': 'The birth time was read in Calcutta Time (UTC+05:53:20), which the city kept until 1948.',
    },
    cityUnknown:
      'The birth city “{city}” is not one the app knows, so no birth chart could be cast; choose the nearest city from the list.',
    istClock: 'The birth time was read in India Standard Time (UTC+05:30), as it was written.',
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
  pillAdvice: {
    Health: {
      strong: {
        do: 'Keep your routine and share it: take someone along on your morning walk.',
        dont: "Don't overdo it because you feel strong; rest days matter too.",
        remedy: 'Offer water to the rising Sun each morning in thanks for good health.',
      },
      fav: {
        do: 'Add one small habit: a glass of water on waking, or ten minutes of stretching.',
        dont: "Don't let a busy week cut into your sleep.",
        remedy: 'Sit in the morning sun for ten minutes and chant "Om Suryaya Namah" three times.',
      },
      chall: {
        do: 'Rest more, eat simple warm food, and see a doctor about anything that lingers.',
        dont: "Don't push through tiredness or start a hard new regime now.",
        remedy: 'Light a ghee lamp at dusk and breathe slowly for five minutes before sleep.',
      },
    },
    Wealth: {
      strong: {
        do: "Invest with a plan and set part of every gain aside for the family's future.",
        dont: "Don't let a good run tempt you into risks you could not explain to the family.",
        remedy: 'Give a little to a good cause every month, in thanks.',
      },
      fav: {
        do: 'Write a monthly budget and raise your savings by a small fixed amount.',
        dont: "Don't buy on credit what you could save up for.",
        remedy: 'Keep the cash box or wallet tidy and chant "Om Shreem Namah" on Fridays.',
      },
      chall: {
        do: 'Write down every expense for a month and pay off the costliest debt first.',
        dont: "Don't take a new loan or stand guarantee for anyone now.",
        remedy: 'Light a lamp in the north of the home every evening and keep that corner clear.',
      },
    },
    Relationship: {
      strong: {
        do: 'Plan something together: a trip, a festival, a family project.',
        dont: "Don't take the warmth for granted; keep saying thank you.",
        remedy: 'Cook or share something sweet together on a Friday.',
      },
      fav: {
        do: 'Make time every week for one unhurried conversation.',
        dont: "Don't leave small hurts unspoken until they grow.",
        remedy: 'Offer white flowers at home on Mondays and sit together for a while.',
      },
      chall: {
        do: 'Speak softly, listen fully and give each other room.',
        dont: "Don't decide anything big in anger, or argue late at night.",
        remedy: 'Light a lamp together in the evening and say one kind word to each other.',
      },
    },
    Spirituality: {
      strong: {
        do: 'Share your practice: read or chant together as a family.',
        dont: "Don't let pride in your practice creep in.",
        remedy: 'Once a week, give food or water to someone in need.',
      },
      fav: {
        do: 'Fix a time every day for prayer or meditation, even ten minutes.',
        dont: "Don't skip it on busy days; keep it short instead.",
        remedy: 'Light incense at the home shrine at sunrise.',
      },
      chall: {
        do: 'Begin with five quiet minutes a day and a short walk in nature.',
        dont: "Don't blame yourself for a restless mind.",
        remedy: 'Chant "Om Namah Shivaya" eleven times before sleep.',
      },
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
  pantryRemedy:
    'If you can, keep the pantry in the south-east of the office; keep it clean, bright and dry, with the food covered.',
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
