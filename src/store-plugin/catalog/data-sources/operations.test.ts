/*
 * Checks the catalog, metaobject and blog query texts against the demo Storefront schema, one test
 * case per document. A misspelt field, an unused variable or a missing fragment therefore fails
 * here under the name of its query.
 */
import { describe, expect, it } from 'vitest';
import { parse, validate, type GraphQLSchema } from 'graphql';
import { storefrontSchema } from '../../../../demo/storefront/executor.mjs';
import { operations } from './operations';
import * as metaobjectDocuments from './metaobjects/operations';
import * as blogDocuments from './blogs/operations';

/**
 * These exports hold fragments without an operation, so the checks below on the operation's name
 * and directive can't apply to them.
 */
const FRAGMENTS = new Set(['fieldReferenceFragments', 'metaobjectFragment', 'metafieldFragment']);
const contentDocuments = Object.entries({ ...metaobjectDocuments, ...blogDocuments }).filter(([name]) => !FRAGMENTS.has(name));
const documents: [string, string][] = [...Object.entries(operations).map(([name, { document }]): [string, string] => [name, document]), ...contentDocuments];

describe('catalog Storefront documents', () => {
  it.each(documents)('%s validates against the Storefront schema and carries @inContext', (name, document) => {
    const parsed = parse(document);
    expect(validate(storefrontSchema() as GraphQLSchema, parsed).map((error) => error.message)).toEqual([]);
    const operation = parsed.definitions.find((definition) => definition.kind === 'OperationDefinition');
    // The operation name must equal the export name or registry key.
    expect(operation && 'name' in operation ? operation.name?.value : undefined).toBe(name);
    const inContext = operation && 'directives' in operation ? operation.directives?.find((d) => d.name.value === 'inContext') : undefined;
    // The comparison includes order, so the directive has to list country, language and buyer in
    // this sequence.
    expect(inContext?.arguments?.map((argument) => argument.name.value)).toEqual(['country', 'language', 'buyer']);
  });
});
