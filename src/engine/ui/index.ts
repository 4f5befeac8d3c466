/**
 * Marks an empty module: importing it brings no names and registers no components.
 */
export {};
