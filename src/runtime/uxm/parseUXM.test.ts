/*
 * Feeds short markup texts to parseUXM and compares the complete node tree with one built by the
 * node helper.
 */
import { describe, expect, it } from 'vitest';
import { parseUXM } from './parseUXM';

/**
 * The defaults matter: the parser gives each element both prop objects and a children array, even
 * when they are empty.
 */
const node = (tag: string, staticProps = {}, variableProps = {}, children: unknown[] = []) => ({ tag, staticProps, variableProps, children });

describe('parseUXM', () => {
  it.each<[string, string, unknown]>([
    ['empty text', '', []],
    ['whitespace only', '  \n ', []],
    ['a self-closing element', '<Box/>', [node('Box')]],
    ['case as written', '<myView><RNText/></myView>', [node('myView', {}, {}, [node('RNText')])]],
    ['a bare attribute is true, an empty one is text', '<Box wide size="" a="1"/>', [node('Box', { wide: true, size: '', a: '1' })]],
    ['":" props are expression texts', `<Box :if="a && b > 1" :onPress="() => setState('n', 1)"/>`, [node('Box', {}, { ':if': 'a && b > 1', ':onPress': "() => setState('n', 1)" })]],
    ['whitespace between elements is dropped, other text kept', '<A>\n  <B/>\n  Hi {{name}} &amp; co\n</A>', [node('A', {}, {}, [node('B'), '\n  Hi {{name}} & co\n'])]],
    ['nesting and siblings', '<A><B><C/></B><D/></A><E/>', [node('A', {}, {}, [node('B', {}, {}, [node('C')]), node('D')]), node('E')]],
    ['top-level text is not a node', 'loose <A/> text', [node('A')]],
  ])('%s', (_label, text, expected) => {
    // In the mixed-text row the whitespace before B is dropped, while the text after B keeps its
    // line breaks and has &amp; decoded.
    expect(parseUXM(text)).toEqual(expected);
  });
});
