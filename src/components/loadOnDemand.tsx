/** What happens when code fetched when first shown (screens, tab sets, pop-ups) cannot be. */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import ViewUtils from './ViewUtils';
import { NETWORK_MESSAGE } from '../services/api';

interface BoundaryProps {
  /** Told once per failure, after the user has been told to check the connection. */
  onFailure: (error: unknown) => void;
  /** Shown in place of what could not be fetched. */
  fallback?: ReactNode;
  children: ReactNode;
}

/** Keeps code that could not be fetched (offline) from taking the whole app down. */
export class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    ViewUtils.showToast(NETWORK_MESSAGE);
    this.props.onFailure(error);
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
