/**
 * In the browser every pop-up (a Modal) is a fixed element of its own at the end of the page, over
 * the app's root. The top layer is one more, stacked above them all; only what it draws takes
 * touches, its empty parts let them through to the page and pop-ups beneath.
 */
import { Component, type ReactNode } from 'react';
import { Modal } from 'react-native';

import type { TopLayerProps } from './types';

// react-dom ships no types of its own here; this is the one call the layer needs.
const { createPortal } = require('react-dom') as { createPortal(children: ReactNode, container: Element): ReactNode };

export type * from './types';

// Above the pop-ups (react-native-web stacks them at 9999) and the image picker's dialog (10000).
const TOP_Z_INDEX = '100000';

export class TopLayer extends Component<TopLayerProps> {
  private readonly layer = document.createElement('div');

  componentDidMount() {
    this.layer.setAttribute('data-top-layer', '');
    Object.assign(this.layer.style, { position: 'fixed', inset: '0', zIndex: TOP_Z_INDEX, pointerEvents: 'none' });
    document.body.appendChild(this.layer);
  }

  componentWillUnmount() {
    this.layer.remove();
  }

  render() {
    return createPortal(this.props.children, this.layer);
  }
}

// The top layer already paints over every pop-up here, so a pop-up needs no place of its own.
export const PopUpModal = Modal;
