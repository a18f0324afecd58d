// Every entry of this feature is built; the lists stay for the manifest's shape.
export const laterAppComponents = [];
export const laterAppPages = [];
export const laterPageTypes = [];
export const laterDataSources = [];
