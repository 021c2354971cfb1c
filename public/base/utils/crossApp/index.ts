// Hyperlinks through a page that embeds the app exist only where the app runs
// inside a web page; the phone app has no such page, so there is nothing to handle.

const crossAppHandler = Object.freeze({});

export default crossAppHandler;
