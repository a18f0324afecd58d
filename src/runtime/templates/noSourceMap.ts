// Stands in for `source-map` in the build: Handlebars then joins its generated code with its own
// small builder (no source maps are asked for).
export {};
