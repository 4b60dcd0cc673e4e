// The HTML entity decoder of the entities package. On Android the HTML renderer is bundled from its
// ES sources, which import the package's ES build: imported the same way, its tables are bundled once.
export { decodeHTML } from 'entities';
