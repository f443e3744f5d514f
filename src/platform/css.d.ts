// Style sheets are bundled on the web only (map.web.tsx imports Leaflet's).
declare module '*.css';
