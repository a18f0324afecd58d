import Handlebars from 'handlebars';
import dayjs from 'dayjs';
import { i18nInstance } from '../i18n/i18nInstance';
import { rewriteIndexPaths } from './indexPaths';
import { realOf, viewOf, type LeafWriter } from './scopeView';
import { LruCache } from '../support/LruCache';
import { reportError } from '../support/reportError';

export { rewriteIndexPaths };

const engine = Handlebars.create();

// Only `t` and `date` exist: no block helpers, `lookup`, `log`, missing-helper hooks or inline partials.
Object.keys(engine.helpers).forEach((name) => engine.unregisterHelper(name));
Object.keys(engine.decorators).forEach((name) => engine.unregisterDecorator(name));

function plainHash(hash: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  Object.keys(hash ?? {}).forEach((key) => {
    out[key] = realOf(hash![key]);
  });
  return out;
}

engine.registerHelper('t', (key: unknown, options?: { hash?: Record<string, unknown> }) =>
  typeof key === 'string' ? String(i18nInstance.t(key, plainHash(options?.hash) as never)) : '',
);

engine.registerHelper('date', (input: unknown, format?: unknown) => {
  const value = realOf(input);
  if (value === undefined || value === null || value === '') return '';
  const parsed = dayjs(value as string | number | Date);
  if (!parsed.isValid()) return String(value);
  return parsed.format(typeof format === 'string' ? format : 'MMM D, YYYY');
});

type Compiled = (scope: unknown, leaf?: LeafWriter) => string;
type HandlebarsTemplate = Handlebars.TemplateDelegate & { _setup(options: object): void };

const COMPILE_OPTIONS: CompileOptions = { noEscape: true, strict: false };
// Every scope value reaches the template through a view (see scopeView), so
// Handlebars' own prototype checks stay on for anything else.
const RUNTIME_OPTIONS: RuntimeOptions = { allowProtoPropertiesByDefault: false, allowProtoMethodsByDefault: false };

/** How many compiled texts are kept; the least recently used one goes first. */
export const TEMPLATE_CACHE_SIZE = 2000;

const cache = new LruCache<string, Compiled>(TEMPLATE_CACHE_SIZE);

/** Compiles a text once while it stays in use; throws when it does not compile (and caches nothing). */
export function compileTemplate(text: string): Compiled {
  // Without a mustache Handlebars gives the text back as it is: nothing to keep.
  if (!text.includes('{{')) return () => text;
  let compiled = cache.get(text);
  if (!compiled) {
    const template = engine.compile(rewriteIndexPaths(text), COMPILE_OPTIONS) as HandlebarsTemplate;
    // Handlebars compiles lazily; force it now so a bad text fails here, without rendering.
    template._setup({});
    compiled = (scope: unknown, leaf?: LeafWriter) => String(template(viewOf(scope, leaf), RUNTIME_OPTIONS));
    cache.set(text, compiled);
  }
  return compiled;
}

/**
 * Renders a text against the scope; a text that fails to compile or render is returned unchanged.
 * With `leaf`, every value the text takes from the scope is written through it (escaped for its place).
 */
export function renderTemplate(text: string, scope: unknown, leaf?: LeafWriter): string {
  if (typeof text !== 'string') return text;
  try {
    return compileTemplate(text)(scope, leaf);
  } catch (error) {
    reportError(error, 'renderTemplate');
    return text;
  }
}

/** Whether a text is in the compiled-template cache. */
export function isTemplateCached(text: string): boolean {
  return cache.has(text);
}

/** How many texts have compiled. */
export function compiledTemplateCount(): number {
  return cache.size;
}

/** Renders a value: texts against the scope, anything else passed through. */
export function renderValue<T>(value: T, scope: unknown): T | string {
  return typeof value === 'string' ? renderTemplate(value, scope) : value;
}

export const templateEngine = { compile: compileTemplate, render: renderTemplate, renderValue };
