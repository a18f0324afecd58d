/*
 * Checks the order of writes when an app is chosen and what remains stored when a write fails. A
 * double of the app constants port records its calls and holds the stored parameters, so each case
 * can compare both. The return value tells whether the choice went through.
 */
import { describe, expect, it } from 'vitest';
import { createAppConstantsDouble } from '@/platform/doubles';
import { chooseApp } from './chooseApp';

const shopB = { id: 'b', title: 'Shop B', apiBaseUrl: 'https://b.example.com/api/' };
/**
 * Keeps only the calls that change something, so reads made along the way do not affect the
 * expected sequence.
 */
const writes = (double: ReturnType<typeof createAppConstantsDouble>) =>
  double.list().filter(([method]) => method === 'setPersistentCustomParam' || method === 'reload');

describe('choosing an app', () => {
  it.each([
    ['a connected app', shopB, {}, [['setPersistentCustomParam', 'apiBaseUrl', 'https://b.example.com/api/'], ['setPersistentCustomParam', 'activeAppId', 'b'], ['reload']]],
    ['the shell\'s own app clears the stored backend', { id: 'default', title: 'Main' }, { apiBaseUrl: 'https://b.example.com/api/' }, [['setPersistentCustomParam', 'apiBaseUrl', null], ['setPersistentCustomParam', 'activeAppId', 'default'], ['reload']]],
  ])('%s: backend first, choice last, then the reload', (_title, entry, stored, expected) => {
    const double = createAppConstantsDouble(stored);
    expect(chooseApp(entry, double.port)).toBe(true);
    expect(writes(double)).toEqual(expected);
    // Writing null removes the parameter: after the shell's own app is chosen, only `activeAppId`
    // is left.
    expect(Object.fromEntries(double.stored)).toEqual(entry.id === 'default' ? { activeAppId: 'default' } : { apiBaseUrl: shopB.apiBaseUrl, activeAppId: 'b' });
  });

  it.each([
    ['the backend write is lost', 'apiBaseUrl', { apiBaseUrl: 'https://old.example.com/api/' }, { apiBaseUrl: 'https://old.example.com/api/' }],
    ['the choice write is lost', 'activeAppId', { apiBaseUrl: 'https://old.example.com/api/' }, { apiBaseUrl: 'https://old.example.com/api/' }],
    ['the choice write is lost with no earlier backend', 'activeAppId', {}, {}],
  ])('%s: the earlier backend is put back and no reload', (_title, failing, stored, after) => {
    // In the three rows the stored state must end as it began. When the choice write is lost, the
    // new backend has already been written, so it has to be replaced by the earlier one, or
    // removed if there was none.
    const double = createAppConstantsDouble(stored);
    double.failWrite.add(failing);
    expect(chooseApp(shopB, double.port)).toBe(false);
    expect(double.list().some(([method]) => method === 'reload')).toBe(false);
    expect(Object.fromEntries(double.stored)).toEqual(after);
  });

  it('a throwing parameter write is absorbed and stops before the reload', () => {
    const double = createAppConstantsDouble();
    // Here the write throws, whereas the cases above lose it without an exception; both must end
    // in false and no reload.
    double.fail('setPersistentCustomParam');
    expect(chooseApp(shopB, double.port)).toBe(false);
    expect(double.list().some(([method]) => method === 'reload')).toBe(false);
  });

  it.each([
    ['plain http to another host', 'http://b.example.com/api/'],
    ['user info', 'https://me:pw@b.example.com/api/'],
    ['a relative address', '/apps/b/api/'],
    ['no address', undefined],
  ])('an entry with %s stores nothing', (_title, apiBaseUrl) => {
    const double = createAppConstantsDouble();
    expect(chooseApp({ id: 'x', title: 'X', apiBaseUrl }, double.port)).toBe(false);
    // The address is checked before anything is written, so a refused entry leaves no write to
    // take back and causes no reload.
    expect(writes(double)).toEqual([]);
  });
});
