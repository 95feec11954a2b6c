/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
import type { ScreenTable } from "@/navigation/screenTable";

export type TransactionsParamList = {
  TransactionsScreen: undefined;
  /** One suggestion by its content id; the screen finds it in the transaction store. */
  TransactionDetailScreen: { transactionId: string } | undefined;
};

export const transactionsScreens: ScreenTable<TransactionsParamList> = {
  TransactionsScreen: () => require("./TransactionsScreen").TransactionScreen,
  TransactionDetailScreen: () => require("./TransactionDetailScreen").TransactionDetailScreen,
};
