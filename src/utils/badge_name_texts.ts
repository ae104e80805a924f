// The badge names in English. The backend names a member's or a persona's badge in Arabic
// whatever the reader's language; the English interface shows the English of a name it knows
// from the badge level table, and any other name as the backend gave it. Only the warmth sheet
// and the persona picker read this module, so it loads with them, not at start.
import { BadgeLevelRegistry } from './badge_levels';
import { type TextEntry, textIn, textTable } from './text_tables';

// The English of each level's title, from level 1 on; its emoji follow from the Arabic title.
const _englishWords: readonly string[] = [
  'New Member',
  'Novice Member',
  'Affiliate Member',
  'Joined Member',
  'Promising Member',
  'Aspiring Member',
  'Ambitious Member',
  'Optimistic Member',
  'Explorer Member',
  'Diligent Member',
  'Active Member',
  'Lively Member',
  'Engaged Member',
  'Participating Member',
  'Present Member',
  'Alert Member',
  'Interested Member',
  'Follower Member',
  'Striving Member',
  'Persevering Member',
  'Cooperative Member',
  'Contributing Member',
  'Helpful Member',
  'Friendly Member',
  'Ever-Helpful Member',
  'Good-Hearted Member',
  'Gentle Member',
  'Devoted Member',
  'Faithful Member',
  'Supportive Member',
  'Distinguished Member',
  'Excelling Member',
  'Successful Member',
  'Prominent Member',
  'Shining Member',
  'Brilliant Member',
  'Bright Member',
  'Glowing Member',
  'Illuminating Member',
  'Blazing Member',
  'Giving Member',
  'Generous Member',
  'Bountiful Member',
  'Compassionate Member',
  'Tender Member',
  'Loving Member',
  'Kindly Member',
  'Abundant Member',
  'Overflowing Member',
  'Blessed Member',
  'Expert Member',
  'Proficient Member',
  'Capable Member',
  'Smart Member',
  'Astute Member',
  'Mindful Member',
  'Seasoned Member',
  'Confident Member',
  'Steadfast Member',
  'Deep-Rooted Member',
  'Guiding Member',
  'Advising Member',
  'Mentoring Member',
  'Upholding Member',
  'Maker Member',
  'Builder Member',
  'Coordinating Member',
  'Beacon Member',
  'Role-Model Member',
  'Pioneer Member',
  'Inspiring Member',
  'Wise Member',
  'Genius Member',
  'Unique Member',
  'Rare Member',
  'Precious Member',
  'Valuable Member',
  'Cherished Member',
  'Peerless Member',
  'Venerable Member',
  'Refined Member',
  'Sublime Member',
  'Eminent Member',
  'Esteemed Member',
  'Majestic Member',
  'Dignified Member',
  'Honored Member',
  'Respected Member',
  'Noble Member',
  'Great Member',
  'Royal Member',
  'Her Highness',
  'Her Majesty',
  'Crowned Ambassador',
  'Legendary Member',
  'Everlasting Member',
  'Cosmic Member',
  'One-of-a-Kind Member',
  'Motherhood Ambassador',
  'Motherhood Icon',
];

const _note = (level: number) =>
  `The title of badge level ${level} of 100, its emoji kept; the levels climb from a new member to an icon of motherhood.`;

/** The emoji that close an Arabic title: everything after its last Arabic letter. */
function _emojiOf(title: string): string {
  return title.replace(/^[\s\S]*[\u0600-\u06FF]/u, '').trim();
}

export const badgeNameTexts = textTable(
  'badge_name',
  Object.fromEntries(
    BadgeLevelRegistry.levels.map((badge, i): [string, TextEntry] => [
      `level_${i + 1}`,
      { ar: badge.name, en: `${_englishWords[i] ?? ''} ${_emojiOf(badge.name)}`, note: _note(i + 1) },
    ]),
  ),
);

// Emoji presentation selectors come and go between copies of one title.
const _plain = (name: string) => name.replace(/\uFE0F/g, '').trim();

let _levelOfName: Map<string, number> | null = null;

/**
 * A badge name as the interface in `languageCode` shows it: in English the English title of
 * the level the name belongs to, when it is one of the table's; otherwise the name unchanged.
 */
export function badgeNameIn(name: string, languageCode: string): string {
  if (languageCode !== 'en') return name;
  _levelOfName ??= new Map(BadgeLevelRegistry.levels.map((b, i) => [_plain(b.name), i + 1]));
  const level = _levelOfName.get(_plain(name));
  return level === undefined ? name : textIn(badgeNameTexts, `level_${level}`, 'en');
}
