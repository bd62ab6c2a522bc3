/** What the story screens say when they have nothing to show. */
export const StoryEmptyText = Object.freeze({
  NO_STORY: { title: 'We could not find this story', message: "Let's pick another one from the stories." },
  NO_PAGES: { title: 'This story has no pages yet', message: "Let's read another story for now." },
  NO_STORIES: { title: 'No stories yet', message: 'New stories are on their way. Come back soon!' },
  FAILED: { title: 'The story did not load', message: 'Something went wrong. Shall we try again?' },
});
