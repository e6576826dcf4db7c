import { gridColumns } from './gridColumns';

it.each([
  // width, edges spaced, columns of 320 wide cards 15 apart
  [390, true, 1],
  // two cards and three spaces: 685; two cards and the space between them: 655
  [684, true, 1],
  [685, true, 2],
  [654, false, 1],
  [655, false, 2],
  [989, false, 2],
  [990, false, 3],
  [200, false, 1],
])('%p wide (edges spaced: %p) holds %p columns', (width, spacedEdges, columns) => {
  expect(gridColumns({ minWidth: 320, spacing: 15, spacedEdges }, width)).toBe(columns);
});
