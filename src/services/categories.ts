// The catalogue's categories: topics, organizations and speakers.
export * from './topics';
export * from './organizations';
export * from './speakers';
