/** The route catalogue's source with each row cut to its name, form and argument contract. */
export function catalogueForBuild(source: string): string;
