/*
 * Checks that an override stands in front of one sandbox app's routes and leaves other apps alone.
 * Requests go to the app object itself, so no server has to listen. Each test builds its own apps,
 * because an override lasts until it is cleared.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { post } from './testing';

describe('overrides', () => {
  it('replace one path until cleared, real routes and unknown paths alike', async () => {
    const sandbox = createSandboxApp();
    const { app } = sandbox;
    sandbox.override('/api/forwardApiTTHC', (c) => c.json({ status: '00', data: 'overridden' }));
    sandbox.override('/api/new', (c) => c.text('ERROR500'));
    // This path already starts with an application path, so fullPath keeps it, whereas "/api/new"
    // is stored as "/tax-mobile/api/new".
    sandbox.override('/tax-trial/api/x', (c) => c.json({ responseCode: 'T' }));

    expect(await (await post(app, '/api/forwardApiTTHC', { targetPath: '/x' })).json()).toEqual({
      status: '00',
      data: 'overridden',
    });
    expect(await (await post(app, '/api/new')).text()).toBe('ERROR500');
    expect(await (await app.request('/tax-trial/api/x', { method: 'POST' })).json()).toEqual({ responseCode: 'T' });
    // Paths are exact: a neighbour keeps its real answer.
    expect((await post(app, '/api/forwardApiTTHC/extra')).status).toBe(404);

    sandbox.clearOverrides();
    expect(await (await post(app, '/api/forwardApiTTHC', { targetPath: '/x' })).json()).toMatchObject({ status: '99' });
    expect((await post(app, '/api/new')).status).toBe(404);
  });

  it('belong to one instance', async () => {
    const a = createSandboxApp();
    const b = createSandboxApp();
    a.override('/api/sandbox/list', (c) => c.json({ from: 'a' }));
    // The override map is created inside createSandboxApp, so b still answers from its real route.
    expect(await (await post(b.app, '/api/sandbox/list')).json()).toEqual([]);
  });
});
