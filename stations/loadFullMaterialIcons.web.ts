/** The whole Material Icons family, loaded in a file of its own when first needed. */
export const loadFullMaterialIcons = () =>
  import('./fullMaterialIcons').then((loaded) => loaded.default);
