// Which conversation a learner line's rating belongs to: the practice screen hands its token down to its rows, and a
// rewrite joins the feedback list only while that screen is still the one the list was emptied for.
import { createContext } from 'react';

export const FeedbackOwnerContext = createContext<object | null>(null);
