/** The overlay host placed by the app root above every screen; components draw into it through portals. */
export const TOP_VIEW_HOST = 'top-view';
