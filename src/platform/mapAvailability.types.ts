/** Whether this build can draw the map at all (not whether a position is known). */
export type MapAvailable = () => boolean;
