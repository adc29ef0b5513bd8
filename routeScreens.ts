/** The phones carry every screen in their one bundle: the route registry takes them as they are. */
export * from './screenModules';
