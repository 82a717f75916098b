/*
 * Makes a provider component and a matching hook for each bloc used by the account pages, so a
 * page can hand its bloc to nested parts without passing it as a prop. The blocs are imported as
 * types only, so loading this module does not load their code.
 */
import { createBlocProvider } from '@/core/bloc/createBlocProvider';

import type { AccountBloc } from './AccountBloc';
import type { ChangeEmailBloc } from './ChangeEmailBloc';
import type { ChangePasswordBloc } from './ChangePasswordBloc';
import type { NotificationHistoryBloc } from './NotificationHistoryBloc';
import type { DeleteSubscribedTopicsBloc, SubscribedTopicsBloc } from './SubscribedTopicsBloc';
import type { TransactionHistoryBloc } from './TransactionHistoryBloc';

// The account pages' providers: `<AccountProvider bloc={accountBloc}>` above a page, and
// `useAccountBloc()` in its parts. The page that creates a bloc disposes it.

export const [AccountProvider, useAccountBloc] = createBlocProvider<AccountBloc>('AccountProvider');
/**
 * The type argument fixes what the provider accepts and what its hook returns, so the two names
 * must be kept as a pair.
 */
export const [ChangeEmailProvider, useChangeEmailBloc] = createBlocProvider<ChangeEmailBloc>('ChangeEmailProvider');
export const [ChangePasswordProvider, useChangePasswordBloc] =
  createBlocProvider<ChangePasswordBloc>('ChangePasswordProvider');
export const [TransactionHistoryProvider, useTransactionHistoryBloc] =
  createBlocProvider<TransactionHistoryBloc>('TransactionHistoryProvider');
export const [NotificationHistoryProvider, useNotificationHistoryBloc] =
  createBlocProvider<NotificationHistoryBloc>('NotificationHistoryProvider');
export const [SubscribedTopicsProvider, useSubscribedTopicsBloc] =
  createBlocProvider<SubscribedTopicsBloc>('SubscribedTopicsProvider');
/**
 * Shares a source module with the bloc above but has its own provider, so the two are supplied and
 * read separately.
 */
export const [DeleteSubscribedTopicsProvider, useDeleteSubscribedTopicsBloc] =
  createBlocProvider<DeleteSubscribedTopicsBloc>('DeleteSubscribedTopicsProvider');
