// The dashboard's tiles, taken from one place.
export { default as PrimaryTile } from './PrimaryTile/MKAPrimaryTile';
