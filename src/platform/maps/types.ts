/** Opens the platform's maps with directions to the postcode; false when nothing opened. */
export type OpenDirections = (postcode: string) => Promise<boolean>;
