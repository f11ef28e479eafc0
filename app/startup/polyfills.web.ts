// Browsers have crypto.getRandomValues and URL of their own.
export {};
