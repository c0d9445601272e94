package com.reactnativecommunity.webview;

import androidx.core.util.Pair;

import java.util.concurrent.atomic.AtomicReference;

/**
 * The component's module, reduced to the lock a link waits on (ShouldOverrideUrlLoadingLock);
 * {@link ShouldOverrideUrlLoadingLock#latest} is the lock shouldStartLoadWithLockIdentifier would set.
 */
public class RNCWebViewModuleImpl {
    protected static class ShouldOverrideUrlLoadingLock {
        protected enum ShouldOverrideCallbackState {
            UNDECIDED,
            SHOULD_OVERRIDE,
            DO_NOT_OVERRIDE,
        }

        private double nextLockIdentifier = 1;
        AtomicReference<ShouldOverrideCallbackState> latest;

        public synchronized Pair<Double, AtomicReference<ShouldOverrideCallbackState>> getNewLock() {
            latest = new AtomicReference<>(ShouldOverrideCallbackState.UNDECIDED);
            return new Pair<>(nextLockIdentifier++, latest);
        }

        public synchronized void removeLock(Double lockIdentifier) {}
    }

    protected static final ShouldOverrideUrlLoadingLock shouldOverrideUrlLoadingLock = new ShouldOverrideUrlLoadingLock();
}
