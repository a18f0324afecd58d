/*
 * Checks how `resolveOptions` turns a kind's configured options into rendered values, using the
 * real template engine over a small fixed scope. The table covers text options with their
 * `Template` and `ParseJson` companions; the later cases cover record templates and the absence of
 * a kind.
 */
import { describe, expect, it } from 'vitest';
import { renderTemplate } from '../templates/templateEngine';
import type { LeafWriter } from '../templates/scopeView';
import { resolveOptions } from './resolveOptions';
import type { DataSourceKind } from './types';

/**
 * `params` is listed twice on purpose, since names are to be rendered once each.
 */
const kind = { configurationOptions: [{ name: 'params' }, { name: 'url' }, { name: 'params' }] } as unknown as DataSourceKind;
/**
 * Pasted into JSON text as it stands, `evil` would close its string and add an `admin` member.
 */
const scope = { params: { sort_by: 'price' }, evil: '", "admin": "yes' };
const render = (value: unknown, leaf?: LeafWriter) => (typeof value === 'string' ? renderTemplate(value, scope, leaf) : value);

describe('resolveOptions', () => {
  it.each([
    ['renders a listed option', { params: '{"sort": "{{params.sort_by}}"}' }, { params: '{"sort":"price"}' }],
    ['passes an unlisted option unrendered', { other: '{{params.sort_by}}' }, { other: '{{params.sort_by}}' }],
    ['lets the text template win', { url: 'plain', urlTemplate: '/x/{{params.sort_by}}' }, { url: '/x/price', urlTemplate: '/x/{{params.sort_by}}' }],
    ['parses a rendered option when asked', { params: '{"s": "{{params.sort_by}}"}', paramsParseJson: true }, { params: { s: 'price' }, paramsParseJson: true }],
    ['keeps text that is not JSON', { params: '{{params.sort_by}}', paramsParseJson: 1 }, { params: 'price', paramsParseJson: 1 }],
    ['keeps a bad template as written', { url: '{{#if}}' }, { url: '{{#if}}' }],
  ])('%s', (_name, options, expected) => {
    expect(resolveOptions(options, kind, render)).toEqual(expected);
  });

  it('renders a record template text by text, keeping its structure', () => {
    const paramsTemplate = { sort: '{{params.sort_by}}', '{{params.sort_by}}Key': ['{{evil}}', 3], nested: { n: null } };
    const resolved = resolveOptions({ params: 'fallback', paramsTemplate }, kind, render);
    // Field names are rendered as well: `{{params.sort_by}}Key` becomes `priceKey`. The number and
    // the null pass through untouched.
    expect(resolved.params).toEqual({ sort: 'price', priceKey: ['", "admin": "yes', 3], nested: { n: null } });
    expect(resolved.params).not.toHaveProperty('admin');
  });

  it('changes nothing for a kind without templated options', () => {
    const options = { url: '{{x}}' };
    // `toBe` asks for the very same object, not an equal copy.
    expect(resolveOptions(options, undefined, render)).toBe(options);
  });
});
