import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useServices } from '@/services/services';
import type { TypedStore } from '@/storage/typed-store';

import { HistoryBook } from './history-book';
import { netPayOf } from './net-pay';
import { TabKeeper } from './tab-keeper';

const saveFailedMessage = '입력 내용을 저장하지 못했습니다.';

// What the calculator keeps for the whole run: each tab's inputs and the history of results.
// Both tabs and the history page reach the same one; nothing of it is read until a tab or the
// page is built.
class CalculatorSession {
  readonly keepers: {
    readonly threeMonth: TabKeeper<'threeMonth'>;
    readonly dailyWage: TabKeeper<'dailyWage'>;
  };
  readonly history: HistoryBook;
  private failureReported = false;
  private readonly failureListeners: ((message: string) => void)[] = [];

  constructor(store: TypedStore) {
    const onSaveFailed = () => this.reportSaveFailure();
    this.keepers = {
      threeMonth: new TabKeeper('threeMonth', store, onSaveFailed),
      dailyWage: new TabKeeper('dailyWage', store, onSaveFailed),
    };
    this.history = new HistoryBook(store, netPayOf, onSaveFailed);
  }

  flush(): void {
    this.keepers.threeMonth.flush();
    this.keepers.dailyWage.flush();
  }

  // The page on top tells the user (the one that listened last); a device that keeps nothing is
  // said once a run, however many writes it refuses.
  listenForSaveFailure(listener: (message: string) => void): () => void {
    const entry = (message: string) => listener(message);
    this.failureListeners.push(entry);
    return () => {
      const index = this.failureListeners.indexOf(entry);
      if (index >= 0) this.failureListeners.splice(index, 1);
    };
  }

  private reportSaveFailure(): void {
    const listener = this.failureListeners[this.failureListeners.length - 1];
    if (this.failureReported || !listener) return;
    this.failureReported = true;
    listener(saveFailedMessage);
  }
}

const SessionContext = createContext<CalculatorSession | null>(null);

export function CalculatorSessionProvider({ children }: { children: ReactNode }) {
  const { storage } = useServices();
  const [session] = useState(() => new CalculatorSession(storage));
  // The error page's "다시 시작" builds a new session, which reads the device's entries afresh:
  // an edit still waiting for its save goes there first.
  useEffect(() => () => session.flush(), [session]);
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

export function useCalculatorSession(): CalculatorSession {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useCalculatorSession must be used inside its provider');
  return session;
}
