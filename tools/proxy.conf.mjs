// The dev server hands the REST paths and the cable to the local stand-in, so a development
// build talks to its own origin (see src/environments/build-environment.ts).
const target = `http://127.0.0.1:${process.env.STAND_IN_PORT || 3000}`;

export default {
  '/v0/': { target, changeOrigin: false },
  '/cable': { target, ws: true, changeOrigin: false },
};
