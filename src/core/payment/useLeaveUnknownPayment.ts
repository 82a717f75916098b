import { useCallback } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';

const PAYMENT_METHOD = 'paymentMethod';

/**
 * After a payment that got no answer: back to the page that started it (the summary, the cart or
 * the add-balance page, the one below "paymentMethod"), which reads the cart again when it shows,
 * so that a retry starts from what the back end holds rather than from the same pay button.
 */
export function useLeaveUnknownPayment(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    // One action computed on the stack as it stands, so nothing depends on a state not yet rendered.
    navigation.dispatch((state) => {
      const below = Math.max(state.routes.map((route): string => route.name).lastIndexOf(PAYMENT_METHOD), 1);
      return StackActions.pop(Math.max(state.routes.length - below, 1));
    });
  }, [navigation]);
}
