// The computer's reply: microseconds per move for the deepest 3×3 search (hard, after "X" in the
// centre) and the one-ply smart move on empty and half-full 4×4 and 5×5 boards.
// Run: npx tsx bench/tictactoe_ai_bench.ts
import { performance } from 'node:perf_hooks';

import { AiDifficulty, BoardSize, type BoardSizeEntry, type Cell } from '../src/models/tictactoe_models';
import { TicTacToeAi } from '../src/services/tictactoe_ai';

const ROUNDS = 7;

function board(size: BoardSizeEntry, filled: number): Cell[] {
  const cells = Array<Cell>(size.gridSize * size.gridSize).fill('');
  // Alternate marks over a spread of cells, avoiding a finished line.
  const order = [...cells.keys()].sort((a, b) => ((a * 7) % cells.length) - ((b * 7) % cells.length));
  for (let i = 0; i < filled; i++) cells[order[i]!] = i % 2 === 0 ? 'X' : 'O';
  if (TicTacToeAi.checkWinner(cells, size)) throw new Error('the fixture board is already won');
  return cells;
}

function timeMicros(label: string, cells: Cell[], size: BoardSizeEntry, repeat: number): void {
  for (let i = 0; i < repeat; i++) TicTacToeAi.getBestMove(cells, AiDifficulty.hard, size);
  const times: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) TicTacToeAi.getBestMove(cells, AiDifficulty.hard, size);
    times.push(((performance.now() - start) * 1000) / repeat);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(ROUNDS / 2)] ?? 0;
  console.log(`  ${label.padEnd(40)} median ${median.toFixed(1)} µs, best ${(times[0] ?? 0).toFixed(1)} µs`);
}

export async function main(): Promise<void> {
  console.log(`the computer's reply, hard level (${ROUNDS} rounds)`);
  const centre = Array<Cell>(9).fill('');
  centre[4] = 'X';
  timeMicros('3×3, "X" in the centre (full search)', centre, BoardSize.grid3x3, 200);
  timeMicros('4×4 empty (smart move)', board(BoardSize.grid4x4, 0), BoardSize.grid4x4, 5000);
  timeMicros('4×4 half full (smart move)', board(BoardSize.grid4x4, 8), BoardSize.grid4x4, 5000);
  timeMicros('5×5 empty (smart move)', board(BoardSize.grid5x5, 0), BoardSize.grid5x5, 5000);
  timeMicros('5×5 half full (smart move)', board(BoardSize.grid5x5, 12), BoardSize.grid5x5, 5000);
}

if (process.argv[1]?.endsWith('tictactoe_ai_bench.ts')) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
