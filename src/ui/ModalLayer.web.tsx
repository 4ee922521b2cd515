import {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {createPortal} from 'react-dom';
import type {ModalLayerProps} from './ModalLayer';
import {colors} from './theme';
import {useAfterPaint, type AfterPaint} from './useAfterPaint';

export type {ModalLayerProps} from './ModalLayer';

// The slide of react-native-web's Modal, run by the compositor: the tap pays for no animation frames.
const SLIDE_MS = 250;
const SLIDE_IN: KeyframeAnimationOptions = {duration: SLIDE_MS, easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)'};
const SLIDE_OUT: KeyframeAnimationOptions = {
  duration: SLIDE_MS,
  easing: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
  fill: 'forwards',
};
const BELOW: Keyframe = {transform: 'translateY(100%)'};
const IN_PLACE: Keyframe = {transform: 'translateY(0)'};

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';
const MODAL = '[aria-modal="true"]';

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

// The stacking of react-native-web's Modal layers: alerts opened later stack above, notices (10000) above all.
function createLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.tabIndex = -1;
  Object.assign(layer.style, {
    position: 'fixed',
    top: '0',
    right: '0',
    bottom: '0',
    left: '0',
    zIndex: '9999',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: colors.surface,
    outline: 'none',
  });
  return layer;
}

/** No modal is in the page after the layer: a dialog or alert opened later stands above it. */
function isTopmost(layer: Element): boolean {
  for (let next = layer.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.matches(MODAL) || next.querySelector(MODAL)) {
      return false;
    }
  }
  return true;
}

const candidates = (layer: Element) =>
  Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    element => element.tabIndex >= 0 && !element.matches(':disabled'),
  );

/** The first control that takes the focus (the close control of a dialog's header), else the layer itself. */
function focusInto(layer: HTMLElement): void {
  for (const element of candidates(layer)) {
    element.focus({preventScroll: true});
    if (document.activeElement === element) {
      return;
    }
  }
  layer.focus({preventScroll: true});
}

/** Tab from the last control goes to the first, Shift+Tab from the first to the last. */
function keepTabInside(layer: HTMLElement, event: KeyboardEvent): void {
  const stops = candidates(layer).filter(element => element.checkVisibility());
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = document.activeElement;
  const outside = !at || at === layer || !layer.contains(at);
  if (!first || !last) {
    event.preventDefault();
  } else if (event.shiftKey ? outside || at === first : outside || at === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * Makes the layer the page's modal dialog: the focus stays in once `later` has moved it in, Escape asks to close.
 * The returned release gives the focus back to the element that had it, unless it has since gone to a layer above.
 */
function holdModal(layer: HTMLElement, close: () => void, later: AfterPaint): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  layer.setAttribute('aria-modal', 'true');
  layer.inert = false;
  layer.style.pointerEvents = '';
  // In the capture phase, so that a react-native-web Modal beneath sees the Escape as taken.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || !isTopmost(layer)) {
      return;
    }
    if (event.key === 'Escape' && !event.repeat && !event.isComposing) {
      event.preventDefault();
      close();
    } else if (event.key === 'Tab') {
      keepTabInside(layer, event);
    }
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !layer.contains(event.target) && isTopmost(layer)) {
      focusInto(layer);
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn);
  // Focusing forces a style and layout pass: moved in once the dialog's first frame is drawn, not in the tap.
  later.run(() => {
    if (isTopmost(layer)) {
      focusInto(layer);
    }
  });
  return () => {
    later.cancel();
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn);
    const focused = document.activeElement;
    if (
      opener?.isConnected &&
      opener !== document.body &&
      (!focused || focused === document.body || layer.contains(focused))
    ) {
      opener.focus({preventScroll: true});
    }
    // what still slides out is no longer modal, and is neither reached nor read
    layer.removeAttribute('aria-modal');
    layer.inert = true;
    layer.style.pointerEvents = 'none';
  };
}

/**
 * In the browser a layer of our own, in place of react-native-web's Modal: one commit for the tap that opens it,
 * no forced layout in it, the slide on the compositor. Its element is in the page only while it is drawn.
 */
export function ModalLayer({visible, name, onRequestClose, slide = false, children}: ModalLayerProps) {
  const [layer] = useState(createLayer);
  const [wasVisible, setWasVisible] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setLeaving(!visible && slide && !reducedMotion());
  }
  const drawn = visible || leaving;
  const close = useRef(onRequestClose);
  const later = useAfterPaint();
  useLayoutEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);
  useLayoutEffect(() => {
    layer.setAttribute('aria-label', name);
  }, [layer, name]);
  useLayoutEffect(() => {
    if (!drawn) {
      return undefined;
    }
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [drawn, layer]);
  useLayoutEffect(() => {
    if (!visible) {
      return undefined;
    }
    const release = holdModal(layer, () => close.current(), later);
    if (slide && !reducedMotion()) {
      layer.animate([BELOW, IN_PLACE], SLIDE_IN);
    }
    return release;
  }, [later, layer, slide, visible]);
  useEffect(() => {
    if (!leaving) {
      return undefined;
    }
    const sliding = layer.animate([IN_PLACE, BELOW], SLIDE_OUT);
    const timer = setTimeout(() => setLeaving(false), SLIDE_MS);
    return () => {
      clearTimeout(timer);
      sliding.cancel();
    };
  }, [layer, leaving]);
  return drawn ? createPortal(children, layer) : null;
}
