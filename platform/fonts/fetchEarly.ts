/** The phones carry their fonts in the bundle: there is nothing to fetch ahead. */
export {};
