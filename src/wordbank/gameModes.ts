/**
 * The fifteen word categories ("modes"), in the order the mode selection screen shows them.
 * A mode's title is also the `gameMode` that every word of the word bank carries, so a word
 * belongs to a mode exactly when the two texts are equal.
 */
export interface GameMode {
  title: string;
  description: string;
}

export const GAME_MODES: readonly GameMode[] = [
  { title: 'Food', description: 'Tasty treats and yummy bites from around the world.' },
  { title: 'Animals', description: 'From pets to wild creatures — who doesn’t love animals?' },
  { title: 'Movies & TV', description: 'From blockbusters to classics — lights, camera, action!' },
  { title: 'Sports & Games', description: 'Play ball! All things sporty and competitive.' },
  { title: 'Places', description: 'Famous landmarks, cities, and spots to explore.' },
  { title: 'Jobs & Professions', description: 'Who does what? Careers and dream jobs!' },
  { title: 'Objects & Things', description: 'Everyday items, gadgets, and stuff you know.' },
  {
    title: 'Vehicles & Transportation',
    description: 'Things that move you — cars, planes, and beyond.',
  },
  {
    title: 'Holidays & Celebrations',
    description: 'Festive fun from birthdays to global traditions.',
  },
  { title: 'School & Learning', description: 'From classrooms to homework — back to school!' },
  { title: 'Silly & Random', description: 'Goofy, weird, and totally unexpected fun.' },
  { title: 'Fantasy & Creatures', description: 'Dragons, wizards, and magical adventures await!' },
  { title: 'Technology & Gadgets', description: 'Cool tech, modern tools, and futuristic vibes.' },
  { title: 'Nature & Outdoors', description: 'Mountains, rivers, skies, and everything wild.' },
  { title: 'Music & Entertainment', description: 'Tunes, instruments, shows, and all the fun!' },
];

export const GAME_MODE_TITLES: readonly string[] = GAME_MODES.map((mode) => mode.title);

/**
 * The sixteenth tile, after the fifteen decks: the players' own words, kept on the device and
 * never sent to the database. Its title is also the hint of an own word.
 */
export const MY_WORDS_MODE: GameMode = {
  title: 'My Words',
  description: 'Your own words — inside jokes welcome!',
};
