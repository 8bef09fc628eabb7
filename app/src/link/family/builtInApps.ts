import { VeskApp, type VeskSectionId } from './VeskApp';

function row(id: string, name: string, emoji: string, pkg: string, section: VeskSectionId, about: string): VeskApp {
  return new VeskApp({ id, name, emoji, scheme: `vesk${id}`, package: pkg, web: id, about, section });
}

/**
 * The family's apps as this build knows them, for the first start before the
 * server's registry arrives: this app is the eighth row.
 */
export const veskBuiltInApps: readonly VeskApp[] = Object.freeze([
  row(
    'hub',
    'TALVEX Hub',
    '🧩',
    'app.talvex.hub',
    'general',
    'All TALVEX apps in one launcher: open, install and update them.',
  ),
  row(
    'notes',
    'TALVEX Notes',
    '📝',
    'app.talvex.notes',
    'general',
    'Quick notes, lists and reminders that stay on your phone.',
  ),
  row('scan', 'TALVEX Scan', '📄', 'app.talvex.scan', 'general', 'Scan papers to PDF and keep them safe.'),
  row('chat', 'TALVEX Chat', '💬', 'app.talvex.chat', 'social', 'Messages and group chats with family and friends.'),
  row(
    'photos',
    'TALVEX Photos',
    '🖼️',
    'app.talvex.photos',
    'social',
    'Share photos and videos with the people you know.',
  ),
  row(
    'kundli',
    'TALVEX Kundli',
    '🪐',
    'app.talvex.kundli',
    'occult',
    'Birth charts, matching and the daily panchang in one place.',
  ),
  row(
    'ank',
    'TALVEX Ank',
    '🔢',
    'app.talvex.ank',
    'occult',
    'Find lucky names and numbers for a child, a business or a vehicle.',
  ),
  row(
    'sorvane',
    'Family Sorvane',
    '🌟',
    'app.talvex.familysorvane',
    'occult',
    "Your family's sorvane — each member and the whole family on Health, Wealth, Relationship and Spirituality, with day, month and 50-year forecasts.",
  ),
  row(
    'tarot',
    'TALVEX Tarot',
    '🃏',
    'app.talvex.tarot',
    'occult',
    'Tarot spreads with clear meanings for readers and their clients.',
  ),
  row(
    'muhurat',
    'TALVEX Muhurat',
    '🗓️',
    'app.talvex.muhurat',
    'occult',
    'Good times for a wedding, a journey, a new home or a new business.',
  ),
  row(
    'vaastu',
    'TALVEX Vaastu',
    '🧭',
    'app.talvex.vaastu',
    'vaastu',
    'Check the Vaastu of a home or shop, room by room, with simple remedies.',
  ),
  row('plot', 'TALVEX Plot', '📐', 'app.talvex.plot', 'vaastu', 'Measure a plot, find its facing and plan the rooms.'),
  row(
    'griha',
    'TALVEX Griha',
    '🏠',
    'app.talvex.griha',
    'vaastu',
    "Keep a home's papers, repairs and bills in one place.",
  ),
  row(
    'khata',
    'TALVEX Khata',
    '📒',
    'app.talvex.khata',
    'business',
    'Credit and payments of every customer, with reminders.',
  ),
  row('stock', 'TALVEX Stock', '📦', 'app.talvex.stock', 'business', 'Stock in hand, what to reorder and what sells.'),
  row('bill', 'TALVEX Bill', '🧾', 'app.talvex.bill', 'business', 'Bills and GST invoices from your phone.'),
  row('books', 'TALVEX Books', '📊', 'app.talvex.books', 'business', 'Daily sales, expenses and simple accounts.'),
  row('staff', 'TALVEX Staff', '👷', 'app.talvex.staff', 'business', 'Attendance and wages of your staff.'),
  row('meet', 'TALVEX Meet', '📹', 'app.talvex.meet', 'social', 'Video calls with family and friends.'),
  row('mail', 'TALVEX Mail', '✉️', 'app.talvex.mail', 'social', 'Simple email for the whole family.'),
  row('bhasha', 'TALVEX Bhasha', '🗣️', 'app.talvex.bhasha', 'general', 'Translate and type in every Indian language.'),
]);
