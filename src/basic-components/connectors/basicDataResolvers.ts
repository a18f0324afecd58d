/**
 * Describes the data connectors as async functions that carry their editor form as properties.
 * connector makes such a function from a plain description, and the four results are gathered in
 * basicDataResolvers. connectionConfigurationOptions holds the fields for a connection as a whole,
 * such as a base URL, while connectionDataSourceOptions holds those for a single data source, such
 * as a query or path.
 */
export interface ConnectorInput {
  connectionOptions?: unknown;
  dataSourceOptions?: unknown;
  params?: unknown;
}

/** A data connector described for the builder's editor; the app never calls it. */
function connector<S extends object>(statics: S) {
  // The function ignores its input and resolves to success without any data. A description must
  // not have a top-level `name` or `length` key: those are read-only on functions, and
  // Object.assign would throw.
  return Object.assign(async (_input?: ConnectorInput) => ({ success: true as const }), statics);
}

export const graphql = connector({
  connectionType: 'graphql',
  connectionTypeName: 'graphql',
  connectionConfigurationOptions: [{ name: 'baseUrl', label: 'GraphQL API base URL' }],
  connectionDataSourceOptions: [{ name: 'query', label: 'Query', type: 'textArea' }],
});

export const mysql = connector({
  connectionType: 'mysql',
  connectionTypeName: 'mysql',
  connectionConfigurationOptions: [
    { name: 'host', label: 'Mysql host' },
    { name: 'username', label: 'Mysql usernamet' },
    { name: 'password', label: 'Mysql password' },
    { name: 'database', label: 'Mysql database' },
    { name: 'port', label: 'Mysql port' },
  ],
  connectionDataSourceOptions: [{ name: 'query', label: 'MySQL Query', type: 'textarea' }],
});

/**
 * The headers field is a list whose entries each follow the schema, one name and one value per
 * header.
 */
export const restApi = connector({
  connectionType: 'rest-api',
  connectionTypeName: 'Rest api',
  connectionConfigurationOptions: [
    { name: 'baseUrl', label: 'ApiBaseUrl' },
    {
      name: 'headers',
      label: 'Headers',
      type: 'array',
      schema: [
        { name: 'name', label: 'Header Name' },
        { name: 'value', label: 'Header Value' },
      ],
    },
  ],
  connectionDataSourceOptions: [
    { name: 'path', label: 'Request Path' },
    { name: 'options', label: 'Request Options', type: 'json' },
  ],
});

/**
 * The method choices use the same text as label and value, so 'GET' becomes { label: 'GET', value:
 * 'GET' }.
 */
export const wordpress = connector({
  connectionType: 'wordpress',
  connectionTypeName: 'wordpress',
  connectionConfigurationOptions: [
    { name: 'host', label: 'Wordpress site URL' },
    { name: 'accessToken', label: 'Access token' },
  ],
  connectionDataSourceOptions: [
    { name: 'path', label: 'API path', placeholder: 'eg. /wp-json/wp/v2/posts' },
    {
      name: 'method',
      label: 'Method',
      type: 'select',
      options: ['GET', 'POST', 'PUT', 'DELETE'].map((value) => ({ label: value, value })),
    },
  ],
});

/** The connectors, in order: carried by the manifest, never registered. */
export const basicDataResolvers = [graphql, mysql, restApi, wordpress];
