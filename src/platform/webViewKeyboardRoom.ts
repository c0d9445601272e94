/**
 * Whether the web view makes room for the soft keyboard itself. Android's does not: the app
 * draws edge to edge, so the window keeps its size and the screen makes the room.
 */
export const WEB_VIEW_MAKES_KEYBOARD_ROOM = false;
