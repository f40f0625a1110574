/*
 * Follows a deferred route from push to back with a small probe screen, checking that the binding
 * delivered by the loader takes effect and that its controller ends with the route.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Controller, find, isRegistered, lazyPut, navigation, NavigatorHost, useController } from '@tavrin/platform';
import { deferredRoute } from './deferred_route';

class ProbeLogic extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function ProbePage() {
  useController(ProbeLogic);
  return <p>loaded screen</p>;
}

describe('deferredRoute', () => {
  it('registers the screen controllers in the route scope once the module is there, and closes them with it', async () => {
    const route = deferredRoute('/probe', async () => ({
      page: ProbePage,
      binding: () => lazyPut(ProbeLogic, () => new ProbeLogic()),
    }));
    const home = { name: '/home', page: () => <p>home</p> };
    navigation.setRoutes([home, route], '/home');
    render(<NavigatorHost />);
    void navigation.push('/probe');
    // The loader is asynchronous, so the test must wait for the screen before looking up its
    // controller.
    await screen.findByText('loaded screen');
    // Kept in a variable because the registry no longer has it after back(), when closed is read.
    const logic = find(ProbeLogic);

    navigation.back();
    expect(isRegistered(ProbeLogic)).toBe(false);
    expect(logic.closed).toBe(true);
  });
});
