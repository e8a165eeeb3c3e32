// Settings of the shared popups.
const configuredAreaName: unknown = import.meta.env.VITE_FALLBACK_AREA_NAME

/** Named in the rejected-certification prompt when the selected area has no name. */
export const fallbackAreaName: string =
  typeof configuredAreaName === 'string' && configuredAreaName ? configuredAreaName : '本小区'
