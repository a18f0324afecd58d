/*
 * Checks the exact order of header, rows, empty state and footer that publication returns for both
 * block kinds.
 */
import { describe, expect, it } from 'vitest';
import { publication, type BlockKind } from './publication';

const all = { header: 'header', emptyState: 'empty-state', footer: 'footer' };

describe('publication', () => {
  // The kinds differ when there are no rows but an empty state: the list keeps its footer, the
  // grid drops it. With neither, header and footer vanish too.
  it.each([
    ['grid', ['r0'], all, ['header', 'r0', 'footer']],
    ['list', ['r0'], all, ['header', 'r0', 'footer']],
    ['grid', [], all, ['header', 'empty-state']],
    ['list', [], all, ['header', 'empty-state', 'footer']],
    ['grid', [], { header: 'header', footer: 'footer' }, []],
    ['list', [], { header: 'header', footer: 'footer' }, []],
    ['grid', ['r0', 'g', 'r1'], { emptyState: 'empty-state' }, ['r0', 'g', 'r1']],
    ['list', [], { emptyState: 'empty-state' }, ['empty-state']],
  ] as [BlockKind, string[], Record<string, string>, string[]][])('%s with rows %j and %j publishes %j', (kind, rows, around, expected) => {
    expect(publication(kind, rows, around)).toEqual(expected);
  });
});
