/** Every paged list of the app asks for 20 entries a page; a shorter page is the last one. */
export const PAGE_SIZE = 20;
