/*
 * Tests how a vote becomes a result: `playersWin` compares the votes with the imposters'
 * positions, `gameOutcome` adds whether the secret word was guessed, and `outcomeTexts` picks the
 * title and line for that outcome. Roles and votes are both given as positions counted from 0.
 */
import type { RoleEntry } from '../store';
import { gameOutcome, imposterPositions, outcomeTexts, playersWin } from './outcome';

/** Twelve players with the imposters at the given positions. */
function rolesWith(...imposters: number[]): RoleEntry[] {
  // Twelve players give the two-digit positions 10 and 11, which the rows about sorting need; with
  // ten or fewer, text order and number order would agree.
  return Array.from({ length: 12 }, (_, i) => ({
    player: `P${i}`,
    isImposter: imposters.includes(i),
    avatar: i + 1,
  }));
}

describe('playersWin', () => {
  it.each([
    // [imposter positions, votes, players win]
    [[4, 1], [1, 4], true],
    [[1, 4], [4, 1], true],
    [[10, 2], [2, 10], true],
    [[2, 10], [10, 2], true],
    [[3], [3], true],
    [[3], [5], false],
    [[1, 4], [1], false], // too few
    [[1], [1, 4], false], // too many
    [[1, 4], [1, 1], false],
    [[1, 4], [4, 4], false],
    [[1, 10], [1, 2], false],
    [[], [], true],
    [[], [0], false],
    [[0, 1, 11], [11, 0, 1], true],
  ])('imposters %p, votes %p → %p', (imposters, votes, win) => {
    // Votes 1 and 1 against imposters 1 and 4 have the right length but differ at the second
    // place, so a doubled vote cannot stand in for a missed imposter.
    expect(playersWin(rolesWith(...imposters), votes)).toBe(win);
  });

  it('leaves the votes as they were', () => {
    const votes = [10, 2];
    playersWin(rolesWith(2, 10), votes);
    // Array sort works in place, so sorting the votes without copying them first would leave [2,
    // 10] here.
    expect(votes).toEqual([10, 2]);
  });

  it('lists imposters in roles order', () => {
    expect(imposterPositions(rolesWith(10, 2, 7))).toEqual([2, 7, 10]);
  });
});

describe('gameOutcome', () => {
  it.each([
    // [imposter positions, votes, secret guessed, outcome]
    [[1, 4], [4, 1], false, 'found'],
    [[1, 4], [4, 1], true, 'guessed'],
    [[1, 4], [4, 2], false, 'escaped'],
    // A guess counts only after a vote that found every imposter.
    [[1, 4], [4, 2], true, 'escaped'],
  ])('imposters %p, votes %p, guessed %p → %p', (imposters, votes, guessed, outcome) => {
    expect(gameOutcome(rolesWith(...imposters), votes, guessed)).toBe(outcome);
  });
});

describe('outcomeTexts', () => {
  it.each([
    // [outcome, imposters, title, line]
    ['found', 1, 'playersWin', 'playersWinLine'],
    ['found', 3, 'playersWin', 'playersWinLine'],
    ['escaped', 2, 'impostersWin', 'impostersWinLine'],
    ['escaped', 1, 'imposterWins', 'imposterWinsLine'],
    ['escaped', 0, 'imposterWins', 'imposterWinsLine'],
    ['guessed', 1, 'imposterWins', 'guessedLine'],
    ['guessed', 3, 'impostersWin', 'guessedLine'],
  ] as const)('%p with %p imposters', (outcome, count, title, subtitle) => {
    // The plural needs more than one imposter, so a count of 0 takes the singular texts.
    expect(outcomeTexts(outcome, count)).toEqual({
      title: { key: `results.${title}` },
      subtitle: { key: `results.${subtitle}` },
    });
  });
});
