/**
 * The web pages that sample content links to: what a real service's site would show, so that no
 * link of the stand-in leads nowhere. Each body is HTML written here, escaped where it needs to be.
 */
export interface WebPage {
  title: string;
  body: string;
}

export const WEB_PAGES: Readonly<Record<string, WebPage>> = {
  subscribe: {
    title: 'Subscribe to Corvanta',
    body: `<p>Corvanta comes in episodes. Your first episode is free when you sign up; after that,
episodes come in packages:</p>
<ul>
<li><strong>6 episodes</strong>: a term of exam-focused economics, with every article, video and practice set.</li>
<li><strong>12 episodes</strong>: the whole year, with the Past Year Essay Archive.</li>
</ul>
<p>This stand-in takes no payment. On the real service, this is where you would choose a package and pay;
the episodes then open in the app at once.</p>`,
  },
  tuition: {
    title: 'Economics Tuition for JC1 and JC2',
    body: `<p>Small classes for H1 and H2 Economics, led by experienced tutors: weekly lessons on the syllabus,
essay and case-study practice marked with feedback, and revision sessions before the examinations.</p>
<p>To join, fill in the <a href="tuition-sign-up">tuition sign-up form</a>.</p>`,
  },
  'tuition-sign-up': {
    title: 'Tuition sign-up',
    body: `<p>On the real service this page holds the tuition centre's sign-up form. It asks for the student's name,
school, level (JC1 or JC2, H1 or H2) and a contact number, and a tutor then calls to arrange a trial lesson.</p>
<p>This stand-in keeps no such form, so nothing you type here is sent anywhere.</p>`,
  },
  'revision-week': {
    title: 'Exam Season Revision Week',
    body: `<p>Five days of revision before the examinations: one topic a day (markets, market failure, the
macroeconomy, international trade, essay technique), each with a short lesson, a timed case-study question
and model answers.</p>
<p>The sessions are open to every Corvanta subscriber; their notes appear in My Work afterwards.</p>`,
  },
  'monetary-policy-videos': {
    title: 'New Video Lessons on Monetary Policy',
    body: `<p>Three new lessons: how interest rates reach spending, why a small open economy may manage its exchange
rate instead, and how to evaluate monetary policy in a 25-mark essay.</p>
<p>Find them in the app under My Work, Public Education, Video Lessons.</p>`,
  },
  'essay-clinic': {
    title: 'Essay Clinic Every Saturday',
    body: `<p>Bring an essay plan or a marked essay, and a tutor goes through it with you: the question's command
word, the chains of analysis, and an evaluation that reaches a judgement.</p>
<p>Saturdays, 10 am to 12 noon. Upload the essay under My Work beforehand, so the tutor can read it first.</p>`,
  },
  'essay-archive': {
    title: 'Past Year Essay Archive',
    body: `<p>Model answers to past examination essays, arranged by topic, each with the examiner's view of what
earns the top band.</p>
<p>The archive comes with the 12-episode package. This stand-in shows no archive of its own.</p>`,
  },
};
