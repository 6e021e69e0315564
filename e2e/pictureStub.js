// A picture as a browser journey's test code sees it: only the app draws pictures.
module.exports = 'picture';
