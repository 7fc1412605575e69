import { Router } from 'express';

import type { DevContext } from '../context';
import { sendJson } from '../http';
import { isImageKind, pictureFor } from '../images';

/** The static-file host: the configuration files and the pictures of the seeded records. */
export function staticRoutes(ctx: DevContext): Router {
  const router = Router();

  router.get('/img/:kind/:file', (req, res) => {
    const { kind, file } = req.params;
    const match = /^([0-9-]{1,24})\.png$/.exec(file);
    if (!isImageKind(kind) || !match) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    // A record's picture never changes at its address (a new picture gets a new number): kept a
    // year, as a CDN serves such pictures.
    res.set('Cache-Control', 'public, max-age=31536000');
    res.type('image/png').send(pictureFor(kind, match[1]));
  });

  router.get('/*file', (req, res) => {
    const segments = req.params.file as unknown as string[];
    const key = segments.join('/');
    if (!Object.prototype.hasOwnProperty.call(ctx.state.staticFiles, key)) {
      res
        .status(404)
        .type('text/html')
        .send('<!doctype html><title>404</title><h1>404 Not Found</h1>');
      return;
    }
    res.set('Cache-Control', 'no-store');
    sendJson(req, res, 200, ctx.state.staticFiles[key]);
  });

  return router;
}
