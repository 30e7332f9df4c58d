// Stands in for zod's table of message locales in the bundle: the app keeps zod's default
// English messages (loaded on their own by zod) and selects no other locale.
module.exports = {};
