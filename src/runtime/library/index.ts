export * from './icons';
export * from './iconSource';
export * from './files';
export * from './fonts';
export * from './adminMenus';
