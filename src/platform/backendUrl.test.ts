import { describe, expect, it } from 'vitest';
import { isTrustedBackendUrl } from './backendUrl';

describe('builder-backend base URL check', () => {
  it.each([
    ['https://b.example.com/api/', true],
    ['https://b.example.com:8443/apps/b/api/', true],
    ['http://localhost:8080/apps/b/api/', true],
    ['http://127.0.0.1:4000/api/', true],
    ['http://[::1]:4000/api/', true],
    ['http://b.example.com/api/', false],
    ['http://localhost.evil.com/api/', false],
    ['http://127.0.0.1.evil.com/api/', false],
    ['https://user:secret@b.example.com/api/', false],
    ['https://user@b.example.com/api/', false],
    ['/apps/b/api/', false],
    ['//b.example.com/api/', false],
    ['javascript:alert(1)', false],
    ['ftp://b.example.com/', false],
    ['file:///etc/passwd', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('%s → %s', (value, expected) => {
    expect(isTrustedBackendUrl(value)).toBe(expected);
  });
});
