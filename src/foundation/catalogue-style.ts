/** One style of a service's catalogue, as the photo tools and the art generator both read it. */
export interface CatalogueStyle {
  name: string;
  value?: unknown;
  img?: unknown;
  short_info?: unknown;
}
