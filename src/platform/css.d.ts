// Style sheets are assets (metro.config.js): a require gives the file to link.
declare module '*.css';
